/*
 * Tests the picture row with a pick function that the test drives by hand: each call waits in a
 * list until it is finished with a text or with null. This lets picks complete in a chosen order.
 * The row is checked both on screen and through its ref handle, whose joined text tells which
 * pictures are held and in what order. The real picker and the compression take no part.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../../../sandbox/surface';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import type { PictureSource } from '../../../bridges/image_picker';
import { FeedbackImageView, type FeedbackImageHandle } from './feedback_image_view';

/**
 * One open pick. Finishing it with a text yields a picture, with null a cancelled pick.
 */
interface Pending {
  source: PictureSource;
  finish: (base64: string | null) => void;
}

let pending: Pending[];
const handle = createRef<FeedbackImageHandle>();
const onAdd = vi.fn();

function pick(source: PictureSource) {
  return new Promise<{ url: string; base64: string } | null>((resolve) => {
    // The url is only a text derived from the Base64 value; no object URL is created.
    pending.push({ source, finish: (b) => resolve(b === null ? null : { url: `blob:${b}`, base64: b }) });
  });
}

const addTile = () => screen.queryByTestId('feedback.picture.add.button');

/** Taps the add tile and chooses the gallery; the pick stays open until finished. */
async function startPick(): Promise<Pending> {
  // Finished picks stay in the list, so its old length is the index of the new one: with A
  // finished and B still open, the next pick is pending[2].
  const before = pending.length;
  fireEvent.click(addTile()!);
  fireEvent.click(await screen.findByTestId('choosepicker.gallery.button'));
  await waitFor(() => expect(pending.length).toBe(before + 1));
  // The dialog must be gone before the next startPick, which could otherwise find this dialog's
  // gallery button.
  await waitFor(() => expect(screen.queryByTestId('choosepicker.dialog.view')).toBeNull());
  return pending[before];
}

async function finish(p: Pending, base64: string | null) {
  // The row adds the picture only after the promise resolves, so the async act is needed to let
  // that update through.
  await act(async () => p.finish(base64));
}

beforeEach(() => {
  pending = [];
  onAdd.mockClear();
  appNavigator.setRoot(() => <FeedbackImageView ref={handle} onAdd={onAdd} pick={pick} />);
  render(<NavigatorHost />);
});

describe('feedback pictures', () => {
  it('A, B, C: newest first, no add tile; deleting one brings it back', async () => {
    for (const b of ['A', 'B', 'C']) await finish(await startPick(), b);
    expect(handle.current!.getChooseImages()).toBe('C,B,A');
    expect(addTile()).toBeNull();
    expect(onAdd).toHaveBeenCalledTimes(3);
    expect(pending.map((p) => p.source)).toEqual(['gallery', 'gallery', 'gallery']);
    // The row reads C, B, A, so index 1 is B.
    fireEvent.click(screen.getAllByTestId('feedback.picture.delete.button')[1]);
    expect(handle.current!.getChooseImages()).toBe('C,A');
    expect(addTile()).toBeInTheDocument();
  });

  it('picks finish in any order; one finishing while three are held is dropped', async () => {
    await finish(await startPick(), 'A');
    // All three picks start while only A is held, so the add tile is still there for each tap.
    const b = await startPick();
    const c = await startPick();
    const d = await startPick();
    // D finishing gives D, A; B then gives B, D, A, which is full, so C is dropped. The order
    // follows when picks finish, not when they were started.
    await finish(d, 'D');
    await finish(b, 'B');
    expect(addTile()).toBeNull();
    await finish(c, 'C');
    expect(handle.current!.getChooseImages()).toBe('B,D,A');
    expect(screen.getAllByTestId('feedback.picture.view')).toHaveLength(3);
  });

  it('no picture: an empty text; a cancelled pick adds nothing; clearing empties the row', async () => {
    expect(handle.current!.getChooseImages()).toBe('');
    await finish(await startPick(), null);
    expect(handle.current!.getChooseImages()).toBe('');
    await finish(await startPick(), 'A');
    // The handle is called outside a React event, so act is needed to render the change.
    act(() => handle.current!.clearChooseImages());
    expect(handle.current!.getChooseImages()).toBe('');
    expect(screen.queryAllByTestId('feedback.picture.view')).toHaveLength(0);
  });

  it('camera refused: "拍照" leaves the dialog open; a tap outside closes it, nothing picked', async () => {
    // Both answers are set: the permission is not held, and asking for it is refused as well.
    sandboxSurface.native.set('permissions', 'check', 'denied');
    sandboxSurface.native.set('permissions', 'request', false);
    fireEvent.click(addTile()!);
    await act(async () => {
      fireEvent.click(await screen.findByTestId('choosepicker.camera.button'));
    });
    expect(screen.getByTestId('choosepicker.dialog.view')).toBeInTheDocument();
    // Several routes may have a barrier; the last in the document is taken as the dialog's, being
    // on top.
    const barriers = document.querySelectorAll<HTMLElement>('.nav-barrier');
    fireEvent.click(barriers[barriers.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('choosepicker.dialog.view')).toBeNull());
    // Closing the dialog without a choice ends the add before pick is called.
    expect(pending).toEqual([]);
  });

  it('camera granted: "拍照" picks from the camera', async () => {
    fireEvent.click(addTile()!);
    fireEvent.click(await screen.findByTestId('choosepicker.camera.button'));
    await waitFor(() => expect(pending.map((p) => p.source)).toEqual(['camera']));
  });
});
