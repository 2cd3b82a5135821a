export interface Size {
  width: number;
  height: number;
}

/**
 * The initial zoom of a picture in the full-screen viewer: a picture relatively taller than the view
 * fills the view's width; one very much wider (ratio quotient below 0.25) fills its height; otherwise 1.
 * A size that is not positive gives 1.
 */
export function initScale(picture: Size, view: Size): number {
  if (!(picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0)) return 1.0;
  const pictureRatio = picture.height / picture.width;
  const viewRatio = view.height / view.width;
  // The "contain" fit: the largest size of the picture's shape that lies inside the view.
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  if (pictureRatio > viewRatio) return view.width / (picture.width * fit);
  if (pictureRatio / viewRatio < 0.25) return view.height / (picture.height * fit);
  return 1.0;
}
