// The header-title operations for the screens of the domains, which may use the shell's
// operations but not its views.
export { setTitle, useTitle } from '@/shell/header/setTitle';
