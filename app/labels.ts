// The names a screen reader speaks for the app's own controls: the toolkits' Chinese texts,
// the same words on every platform.
export const LABELS = {
  openDrawer: '打开导航菜单',
  closeDrawer: '关闭导航菜单',
  showMenu: '显示菜单',
  menu: '菜单',
  closeMenu: '关闭菜单',
  back: '返回',
  share: '分享',
} as const;
