export {
  FlightAnimation,
  flightAnimationProps,
  flightPoint,
  type FlightAnimationProps,
  type Offset,
} from './flight_animation';
