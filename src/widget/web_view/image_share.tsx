import { showSharedBottomView, ShareType } from '../shared/shared_bottom_view';
import { w } from '../../platform/screen_util';

/** The image a page asked to share, stretched into the preview box (set in 80 units and 50 units). */
function ImagePreview({ img }: { img: string }) {
  return (
    <div style={{ padding: `${w(50)}px ${w(80)}px`, width: w(750), boxSizing: 'border-box' }}>
      <img
        src={img}
        alt=""
        crossOrigin="anonymous"
        style={{ display: 'block', width: '100%', height: 'auto' }}
        data-testid="share.preview.image"
      />
    </div>
  );
}

/** The bridge's "shared": the image share sheet with the image as its preview and its address to copy. */
export function openImageShareSheet(img: string): void {
  void showSharedBottomView({
    type: ShareType.image,
    url: img,
    preview: <ImagePreview img={img} />,
    label: '链接',
  });
}
