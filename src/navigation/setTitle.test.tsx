/*
 * Checks which words `titleText` collects from texts, nested views and titles that show none.
 */
import { Text, View } from 'react-native';

import { createUserTitle } from '@/kit/display/createUserTitle';
import { titleText } from '@/navigation/setTitle';

describe('titleText', () => {
  // 'Мои' and '  карты ' join with three spaces between them and one at the end; collapsing and
  // trimming leave 'Мои карты'.
  it.each([
    ['a text', 'Расписание', 'Расписание'],
    ['the logo', '', null],
    [
      'a view of texts',
      <View key="v">
        <Text>Мои</Text>
        <Text>{'  карты '}</Text>
      </View>,
      'Мои карты',
    ],
    ['a user title', createUserTitle(null, 'Алия Сарсенова', 'Тренер'), 'Алия Сарсенова Тренер'],
    ['a view without text', <View key="e" />, null],
  ])('reads the words of %s', (_what, title, text) => {
    expect(titleText(title)).toBe(text);
  });
});
