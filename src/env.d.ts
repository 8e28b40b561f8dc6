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

// Vant's inner modules are named with their file's extension, as Node's own loader (the
// benches') needs them; their types sit beside them without it.
declare module 'vant/es/composables/use-global-z-index.mjs' {
  export * from 'vant/es/composables/use-global-z-index';
}

declare module 'vant/es/composables/on-popup-reopen.mjs' {
  export * from 'vant/es/composables/on-popup-reopen';
}

declare module 'vant/es/locale/lang/zh-CN.mjs' {
  export { default } from 'vant/es/locale/lang/zh-CN';
}

declare module 'vant/es/locale/lang/en-US.mjs' {
  export { default } from 'vant/es/locale/lang/en-US';
}
