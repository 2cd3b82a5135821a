/** The camera layer: the live picture (when there is one) with the animated scan frame drawn over it. */
import { useEffect, useRef } from 'react';
import { paintScanFrame, sweepValue } from './scan_painter';
import styles from './scan_page.module.css';

export interface ScanImageViewProps {
  /** The camera's live picture; null leaves the layer empty. */
  stream: MediaStream | null;
}

export function ScanImageView({ stream }: ScanImageViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream;
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);

  // The frame is repainted on every display frame, in the layer's logical pixels scaled for the screen.
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    let frame = 0;
    const started = performance.now();
    const paint = (now: number) => {
      const { clientWidth: width, clientHeight: height } = canvas;
      const ratio = window.devicePixelRatio || 1;
      if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(height * ratio);
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintScanFrame(context, width, height, sweepValue(now - started));
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className={styles.camera} data-testid="scan.camera.view">
      <video
        ref={videoRef}
        className={styles.video}
        muted
        playsInline
        hidden={stream === null}
        data-testid="scan.camera.video"
      />
      <canvas ref={canvasRef} className={styles.frame} data-testid="scan.frame.canvas" />
    </div>
  );
}
