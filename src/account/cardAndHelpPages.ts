// The saved cards, help and account-deletion pages. The start code reaches them through this small chunk,
// so it carries one short loader instead of each page's list of chunks and styles.
export const cardAndHelpPages = {
  CraditCard: () => import('./CraditCard').then((m) => m.CraditCard),
  DeleteAccount: () => import('./DeleteAccount').then((m) => m.DeleteAccount),
  Help: () => import('./Help').then((m) => m.Help),
};
