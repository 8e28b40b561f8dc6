export { Slide, slideProps, slideReleaseAction, type SlideProps } from './slide';
export { SlideController } from './slide_controller';
