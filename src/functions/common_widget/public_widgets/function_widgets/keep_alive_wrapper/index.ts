export { KeepAliveWrapper, keepAliveWrapperProps, type KeepAliveWrapperProps } from './keep_alive_wrapper';
