export {
  FlightAnimation,
  flightAnimationProps,
  flightEasing,
  flightPoint,
  type FlightAnimationProps,
  type Offset,
} from './flight_animation';
