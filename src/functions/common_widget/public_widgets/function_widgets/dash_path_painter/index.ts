export { DashPathPainter, dashCentres } from './dash_path_painter';
