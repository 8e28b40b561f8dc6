export { TextContentDialog } from './text_content_dialog';
