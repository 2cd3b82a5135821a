/**
 * The feedback form's picture row: up to three pictures, newest first, each with a delete mark, then the
 * add tile while fewer than three are held. A picture is compressed once picked; picks may finish in any
 * order, and one that finishes while three are held is dropped (hiding the add tile alone would not stop
 * a fourth that was already on its way).
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { imagePicker, type PictureSource } from '../../../bridges/image_picker';
import { showChoosePickerDialog } from '../../../dialog/feedback/choose_picker_dialog';
import { reportCrash } from '../../../platform/crash_reporter';
import chooseIcon from '../../../assets/images/ic_feedback_choose.svg';
import deleteIcon from '../../../assets/images/ic_feedback_del.svg';
import { compressPicture } from '../feedback_picture';
import styles from '../feedback_page.module.css';

export const MAX_PICTURES = 3;

interface Picture {
  readonly id: number;
  /** Object URL of the picked file, for the thumbnail. */
  readonly url: string;
  readonly base64: string;
}

/** What the form asks of the row. */
export interface FeedbackImageHandle {
  /** The pictures' Base64 texts, newest first, joined by ","; "" without pictures. */
  getChooseImages(): string;
  clearChooseImages(): void;
}

export interface FeedbackImageViewProps {
  /** Called on each tap of the add tile, before the dialog opens. */
  onAdd: () => void;
  /** Picks and compresses a picture; tests put their own here. */
  pick?: (source: PictureSource) => Promise<{ url: string; base64: string } | null>;
  ref?: Ref<FeedbackImageHandle>;
}

async function pickAndCompress(source: PictureSource): Promise<{ url: string; base64: string } | null> {
  const file = await imagePicker.pick(source);
  if (file === null) return null;
  return { url: URL.createObjectURL(file), base64: await compressPicture(file) };
}

let nextId = 1;

export function FeedbackImageView({ onAdd, pick = pickAndCompress, ref }: FeedbackImageViewProps) {
  const [pictures, setPictures] = useState<readonly Picture[]>([]);
  const held = useRef<readonly Picture[]>([]);
  const alive = useRef(true);

  const change = (next: readonly Picture[]) => {
    held.current = next;
    setPictures(next);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      held.current.forEach((p) => URL.revokeObjectURL(p.url));
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getChooseImages: () => held.current.map((p) => p.base64).join(','),
      clearChooseImages: () => {
        held.current.forEach((p) => URL.revokeObjectURL(p.url));
        change([]);
      },
    }),
    [],
  );

  const add = async () => {
    onAdd();
    const choice = await showChoosePickerDialog();
    if (choice === undefined) return;
    const picked = await pick(choice === 0 ? 'camera' : 'gallery');
    if (picked === null) return;
    if (!alive.current || held.current.length >= MAX_PICTURES) {
      URL.revokeObjectURL(picked.url);
      return;
    }
    change([{ id: nextId++, ...picked }, ...held.current]);
  };

  const remove = (id: number) => {
    const gone = held.current.find((p) => p.id === id);
    if (gone) URL.revokeObjectURL(gone.url);
    change(held.current.filter((p) => p.id !== id));
  };

  return (
    <div className={styles.pictures} data-testid="feedback.pictures.view">
      {pictures.map((p) => (
        <div key={p.id} className={styles.pictureTile} data-testid="feedback.picture.view">
          <img className={styles.pictureImage} src={p.url} alt="" />
          <button
            type="button"
            className={styles.pictureDelete}
            aria-label="删除"
            onClick={() => remove(p.id)}
            data-testid="feedback.picture.delete.button"
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {pictures.length < MAX_PICTURES && (
        <button
          type="button"
          className={styles.addTile}
          aria-label="添加图片"
          onClick={() => void add().catch((e: unknown) => reportCrash(e, 'feedback picture'))}
          data-testid="feedback.picture.add.button"
        >
          <img src={chooseIcon} alt="" />
        </button>
      )}
    </div>
  );
}
