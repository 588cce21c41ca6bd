/** Route names; the host can open them too. */
export const Routes = {
  home: '/home',
  roles: '/roles',
} as const;
