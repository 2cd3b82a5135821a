/**
 * The server's step pictures of the invitation, one page each, with page dots; the last page does not
 * wrap round to the first. A tap on a picture or on the close picture closes it.
 */
import { Swiper } from 'antd-mobile';
import { CloseBelowCard } from './close_below_card';
import { closeDialog, pushNewcomerDialog } from './newcomer_dialog_route';
import styles from './newcomer_dialogs.module.css';

/** The dots of `count` pages, the current one filled red. */
export function StepPagination({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.stepDots} data-testid="invite_step.dots.view">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`${styles.stepDot} ${i === current ? styles.stepDotCurrent : ''}`}
          data-testid="invite_step.dot.view"
          data-current={i === current}
        />
      ))}
    </div>
  );
}

export interface NewcomerInviteStepDialogProps {
  images: readonly string[];
  onClose: () => void;
}

export function NewcomerInviteStepDialog({ images, onClose }: NewcomerInviteStepDialogProps) {
  return (
    <CloseBelowCard testId="invite_step" onClose={onClose}>
      <div className={styles.stepBox}>
        {images.length > 0 && (
          <Swiper
            className={styles.stepSwiper}
            loop={false}
            indicator={(total, current) => <StepPagination count={total} current={current} />}
            data-testid="invite_step.swiper.view"
          >
            {images.map((src, i) => (
              <Swiper.Item key={i}>
                <button
                  type="button"
                  className={styles.stepPage}
                  onClick={onClose}
                  data-testid="invite_step.page.button"
                >
                  <img className={styles.stepImage} src={src} alt="" draggable={false} />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </CloseBelowCard>
  );
}

/** Shows the pictures in order in a dialog that a tap outside or the back key also closes. */
export function showNewcomerInviteStepDialog(images: readonly string[]): Promise<unknown> {
  return pushNewcomerDialog((self) => (
    <NewcomerInviteStepDialog images={images} onClose={() => closeDialog(self())} />
  )).result;
}
