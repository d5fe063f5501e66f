// A file imported with "?url" gives the address the preview serves it at.
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
