declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

declare module '*?url' {
  const url: string;
  export default url;
}

declare module '*?worker&url' {
  const url: string;
  export default url;
}
