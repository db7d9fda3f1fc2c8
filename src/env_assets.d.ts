/**
 * Types an import of a bundled asset file as a numeric module id.
 */
declare module '*.env' {
  const moduleId: number;
  export default moduleId;
}
declare module '*.ttf' {
  const moduleId: number;
  export default moduleId;
}
declare module '*.woff2' {
  const moduleId: number;
  export default moduleId;
}
