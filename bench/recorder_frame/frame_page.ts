import { AudioWaveformPainter } from '../../src/functions/business_extensions/business_common/pages/ai_create_bill_pages/widgets/audio_waveform_painter';
import {
  blobColor,
  BlobPainter,
} from '../../src/functions/business_extensions/business_common/pages/ai_create_bill_pages/widgets/blob_painter';

/** The recording control on a 390-wide phone at three device pixels a point. */
const ratio = 3;
const wave = { width: 309, height: 52 };
const blobSide = 75;
const levelCount = 65;
/** The halo's phase runs a full turn in 60 s: the step of one frame at 60 a second. */
const phaseStep = (2 * Math.PI) / 3600;

export interface RecorderFrameBenchApi {
  /** Draws `frames` frames of the recording control; the time taken, pixels flushed. */
  ours(frames: number): { elapsedMs: number };
  /** The same number of frames of 65 plain rectangles and three plain circles. */
  plain(frames: number): { elapsedMs: number };
}

declare global {
  interface Window {
    recorderFrameBench: RecorderFrameBenchApi;
  }
}

const canvas = document.getElementById('frame') as HTMLCanvasElement;
canvas.width = wave.width * ratio;
canvas.height = (wave.height + blobSide) * ratio;
const context = canvas.getContext('2d')!;
context.setTransform(ratio, 0, 0, ratio, 0, 0);

const levels = Array.from({ length: levelCount }, (_, i) => 0.2 + 0.7 * Math.abs(Math.sin(i / 5)));

/** Reading one pixel waits for the drawing to land, as showing the frame would. */
function flush(): void {
  context.getImageData(0, 0, 1, 1);
}

function timed(frames: number, frame: (n: number) => void): { elapsedMs: number } {
  const start = performance.now();
  for (let n = 0; n < frames; n++) {
    frame(n);
    flush();
  }
  return { elapsedMs: performance.now() - start };
}

/**
 * A frame as the control repaints it: the waveform and the three blobs' outlines (their
 * glows do not move and are painted once, on canvases of their own).
 */
function ours(frames: number) {
  return timed(frames, (n) => {
    new AudioWaveformPainter(levels, wave.height).paint(context, wave.width, wave.height);
    context.save();
    context.translate(wave.width / 2 - blobSide / 2, wave.height);
    for (let i = 0; i < 3; i++)
      new BlobPainter(n * phaseStep + i, blobColor).paintBody(context, blobSide, blobSide);
    context.restore();
  });
}

function plain(frames: number) {
  return timed(frames, (n) => {
    context.clearRect(0, 0, wave.width, wave.height + blobSide);
    const slot = wave.width / levelCount;
    context.fillStyle = 'rgb(252, 141, 59)';
    for (let i = 0; i < levelCount; i++) {
      const bar = levels[i]! * wave.height;
      context.fillRect(i * slot + 0.1 * slot, (wave.height - bar) / 2, 0.8 * slot, bar);
    }
    context.fillStyle = `rgba(252, 141, 59, ${0.3 + (n % 2) * 0.1})`;
    for (let i = 0; i < 3; i++) {
      context.beginPath();
      context.arc(wave.width / 2, wave.height + blobSide / 2, blobSide / 2 - i, 0, 2 * Math.PI);
      context.fill();
    }
  });
}

window.recorderFrameBench = { ours, plain };
