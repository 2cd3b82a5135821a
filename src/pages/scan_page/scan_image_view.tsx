/**
 * The camera layer: the live picture (when there is one) with the animated scan frame drawn over it.
 * Without a camera the frame stays, its line stands still and hidden, and a line of text says why.
 */
import { useEffect, useRef } from 'react';
import { paintScanFrame, paintScanLine, scanGeometry, scanLineBox, scanLineSweep } from './scan_painter';
import styles from './scan_page.module.css';

export interface ScanImageViewProps {
  /** The camera's live picture; null leaves the layer empty. */
  stream: MediaStream | null;
  /** No camera could be started: nothing is scanning. */
  cameraMissing?: boolean;
}

export const NO_CAMERA_TEXT = '未检测到可用的摄像头，可从相册选择二维码图片';

/** Sizes `canvas` to `width` × `height` logical pixels at the screen's ratio; its units are logical pixels. */
function canvasContext(canvas: HTMLCanvasElement, width: number, height: number) {
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  const context = canvas.getContext('2d');
  context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

export function ScanImageView({ stream, cameraMissing = false }: ScanImageViewProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const frameRef = useRef<HTMLCanvasElement>(null);
  const lineRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream;
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);

  // The frame is painted once per layer size. The line is painted once on a canvas of its own and swept
  // by an animation of its position, which the compositor runs: no repaint on any display frame.
  useEffect(() => {
    const layer = layerRef.current;
    const frame = frameRef.current;
    const line = lineRef.current;
    if (!layer || !frame || !line) return;
    let sweep: Animation | null = null;
    let size = '';
    const layout = () => {
      const { clientWidth: width, clientHeight: height } = layer;
      if (`${width}x${height}` === size) return;
      size = `${width}x${height}`;
      const frameContext = canvasContext(frame, width, height);
      if (frameContext) paintScanFrame(frameContext, width, height);
      const g = scanGeometry(width, height, 0);
      const box = scanLineBox(g);
      line.style.left = `${box.left}px`;
      line.style.top = `${box.top}px`;
      const lineContext = canvasContext(line, box.width, box.height);
      if (lineContext) paintScanLine(lineContext, g);
      sweep?.cancel();
      if (cameraMissing) return;
      const { keyframes, options } = scanLineSweep(g);
      sweep = typeof line.animate === 'function' ? line.animate(keyframes, options) : null;
    };
    layout();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(layout);
    observer?.observe(layer);
    return () => {
      observer?.disconnect();
      sweep?.cancel();
    };
  }, [cameraMissing]);

  return (
    <div ref={layerRef} className={styles.camera} data-testid="scan.camera.view">
      <video
        ref={videoRef}
        className={styles.video}
        muted
        playsInline
        hidden={stream === null}
        data-testid="scan.camera.video"
      />
      <canvas ref={frameRef} className={styles.frame} data-testid="scan.frame.canvas" />
      <canvas ref={lineRef} className={styles.line} hidden={cameraMissing} data-testid="scan.line.canvas" />
      {cameraMissing && (
        <p className={styles.noCamera} data-testid="scan.no_camera.text">
          {NO_CAMERA_TEXT}
        </p>
      )}
    </div>
  );
}
