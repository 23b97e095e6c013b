/** The sprite text of the named icon folders, made when the page is built. */
declare module 'virtual:icon-sprite/*' {
  const sprite: string;
  export default sprite;
}
