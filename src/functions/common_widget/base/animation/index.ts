export { AnimationController, type AnimationStatus } from './animation_controller';
export { Curves, cubicBezier, lerp, type Curve } from './curves';
