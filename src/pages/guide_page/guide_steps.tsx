/** The step header of the first-run guide: the four steps of the rebate cycle, the current one lit. */
import stepBg from '../../assets/images/ic_guide_home_steps_bg.svg';
import pointer from '../../assets/images/ic_guide_home_indicator.svg';
import styles from './guide_page.module.css';

/**
 * The order is the order of the cycle: a step's number is its index plus one. The first text of
 * each pair also serves as the React key in GuideSteps, so those texts must differ from one
 * another.
 */
export const GUIDE_STEPS: readonly (readonly [string, string])[] = [
  ['复制', '商品标题'],
  ['打开Tovira', '自动识别商品'],
  ['领取商品', '大额优惠券'],
  ['确定收货', '享返利'],
];

/**
 * A number between two connector spans. Step 1 has no joint on its left and step 4, the length of
 * GUIDE_STEPS, none on its right; the outer spans are still rendered with their own class, so each
 * icon has the same three parts.
 */
function StepIcon({ step, isCurrent }: { step: number; isCurrent: boolean }) {
  return (
    <div className={styles.stepIcon}>
      <span className={step > 1 ? styles.joint : styles.noJoint} />
      <span
        className={isCurrent ? styles.numberCurrent : styles.number}
        style={isCurrent ? { backgroundImage: `url("${stepBg}")` } : undefined}
      >
        {step}
      </span>
      <span className={step < GUIDE_STEPS.length ? styles.joint : styles.noJoint} />
    </div>
  );
}

/**
 * `current` counts from 1, like the page number of the guide. A value outside 1 to 4 would light
 * no step.
 */
export function GuideSteps({ current }: { current: number }) {
  return (
    <div className={styles.steps} data-testid="guide.steps.view">
      <div className={styles.stepRow}>
        {GUIDE_STEPS.map(([top, bottom], i) => {
          // With `current` 2 only index 1 matches. This one flag drives the icon, the label, the
          // pointer and the `data-current` attribute, which the guide tests read to find the lit
          // step. The pointer's span is rendered for the other steps too, just without the image.
          const isCurrent = i + 1 === current;
          return (
            <div
              key={top}
              className={styles.step}
              data-current={isCurrent}
              data-testid={`guide.step${i + 1}.view`}
            >
              <StepIcon step={i + 1} isCurrent={isCurrent} />
              <span className={isCurrent ? styles.labelCurrent : styles.label}>
                {top}
                <br />
                {bottom}
              </span>
              <span className={styles.pointerSpace}>
                {isCurrent && <img className={styles.pointer} src={pointer} alt="" />}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
