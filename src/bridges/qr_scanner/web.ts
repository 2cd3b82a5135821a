/**
 * The browser's (and the phones' web views') scanner: the rear camera through getUserMedia, a frame every
 * SAMPLE_MS scaled down and decoded in a worker, the torch through the track's "torch" constraint.
 */
import type { QrCameraSession, QrScanHandlers, QrScanner } from './definitions';
import { createFrameDecoder, type DecodeSource } from './frame_decoder';

/** Pause between two sampled frames. */
const SAMPLE_MS = 120;
/** Longer side of a sampled frame: enough for a code that fills a fifth of the picture. */
const SAMPLE_SIDE = 640;
/** Longer side a gallery picture is decoded at. */
const PICTURE_SIDE = 1024;

interface TorchTrack {
  getCapabilities?: () => { torch?: boolean };
  getSettings: () => { torch?: boolean };
  applyConstraints: (constraints: { advanced: { torch: boolean }[] }) => Promise<void>;
}

function torchTrack(stream: MediaStream): TorchTrack | null {
  const track = stream.getVideoTracks()[0];
  return track ? (track as unknown as TorchTrack) : null;
}

async function openRearCamera(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) throw new Error('no camera in this browser');
  const stream = await media.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 2160 } },
  });
  media
    .enumerateDevices()
    .then((devices) =>
      console.debug(
        'cameras',
        devices.filter((d) => d.kind === 'videoinput'),
      ),
    )
    .catch(() => undefined);
  return stream;
}

interface FrameGrabber {
  grabFrame(): Promise<ImageBitmap>;
}

/** Failed samples in a row after which the camera's frames are taken as bitmaps instead of handles. */
const HANDLE_FAILURES = 3;

interface FrameSource {
  grab(): Promise<DecodeSource | null>;
  /** A sample failed to be taken or read; returns whether the source changed its road for it. */
  failed(): boolean;
  /** The last sample was read. */
  succeeded(): void;
  release(): void;
}

/**
 * Where frames come from. A hidden video element plays the stream; where the browser has VideoFrame,
 * each sample is the playing frame itself, a handle the worker converts and scales, so not a pixel of a
 * large camera picture is touched on the page's thread. Should handles fail three times running, the
 * frames are copied into bitmaps instead. Elsewhere ImageCapture takes a frame from the track, or the
 * video element is copied into a bitmap.
 */
function frameSource(stream: MediaStream): FrameSource {
  // Not every browser has it (iOS has none), and the DOM types leave out grabFrame.
  const Capture = (globalThis as unknown as { ImageCapture?: new (track: MediaStreamTrack) => FrameGrabber })
    .ImageCapture;
  const track = stream.getVideoTracks()[0];
  if (typeof VideoFrame === 'undefined' && Capture && track) {
    const capture = new Capture(track);
    return {
      grab: () => capture.grabFrame(),
      failed: () => false,
      succeeded: () => undefined,
      release: () => undefined,
    };
  }
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  void video.play().catch(() => undefined);
  let handles = typeof VideoFrame !== 'undefined';
  let failures = 0;
  return {
    grab: async () => {
      if (video.videoWidth === 0) return null;
      return handles ? new VideoFrame(video) : createImageBitmap(video);
    },
    failed: () => {
      if (!handles || ++failures < HANDLE_FAILURES) return false;
      handles = false;
      return true;
    },
    succeeded: () => void (failures = 0),
    release: () => void (video.srcObject = null),
  };
}

function sampleLoop(stream: MediaStream, handlers: QrScanHandlers): () => void {
  const source = frameSource(stream);
  const decoder = createFrameDecoder();
  let stopped = false;
  let busy = false;
  const sample = async () => {
    if (stopped || busy) return;
    busy = true;
    try {
      // The worker scales the frame down, reads it back and decodes it: none of it on the page's thread.
      const frame = await source.grab();
      if (frame === null) return;
      if (stopped) {
        frame.close();
        return;
      }
      const text = await decoder.decode(frame, SAMPLE_SIDE);
      if (text !== undefined) source.succeeded();
      if (!stopped && typeof text === 'string' && text !== '') handlers.onResult(text);
    } catch (error) {
      console.debug('frame decode:', error);
      if (source.failed()) console.debug('frame decode: camera frames are copied from now on');
    } finally {
      busy = false;
    }
  };
  const timer = setInterval(() => void sample(), SAMPLE_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
    decoder.close();
    source.release();
  };
}

export const webQrScanner: QrScanner = {
  async start(handlers) {
    const stream = await openRearCamera();
    const stopSampling = sampleLoop(stream, handlers);
    const session: QrCameraSession = {
      stream,
      async torchOn() {
        return torchTrack(stream)?.getSettings().torch === true;
      },
      async setTorch(on) {
        const track = torchTrack(stream);
        // A camera without a torch (a laptop's, the fake one of the tests) keeps it off.
        if (track?.getCapabilities?.().torch !== true) return;
        await track.applyConstraints({ advanced: [{ torch: on }] });
      },
      stop() {
        stopSampling();
        for (const track of stream.getTracks()) track.stop();
      },
    };
    return session;
  },

  async decodePicture(picture) {
    const decoder = createFrameDecoder();
    try {
      return (await decoder.decode(await createImageBitmap(picture), PICTURE_SIDE)) ?? null;
    } finally {
      decoder.close();
    }
  },
};
