// The words of the header title now shown (null: the header's own content, or no header);
// the window's title on the web follows it.
import { createStore } from '@/ground/store';

export const shownTitleText = createStore<string | null>(null);
