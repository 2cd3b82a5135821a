import noFriendImage from '../../assets/images/img_User_No_Friend.svg';
import styles from './wrap_empty_view.module.css';

export interface WrapEmptyViewProps {
  /** The picture's URL. */
  image: string;
  title: string;
  subTitle: string;
  /** Taken but not shown by `WrapEmptyView`; the button picture of `WrapEmptyFriendView`. */
  buttonImage: string;
  buttonText: string;
  onTap: () => void;
  'data-testid'?: string;
}

/** The empty-list view: picture, title and an optional second line at one third of the height. */
export function WrapEmptyView({ image, title, subTitle, ...rest }: WrapEmptyViewProps) {
  const testId = rest['data-testid'] ?? 'page.empty';
  return (
    <div className={styles.column} data-testid={`${testId}.view`}>
      <div className={styles.grow1} />
      <img className={styles.image} src={image} alt="" />
      <span className={styles.title}>{title}</span>
      {subTitle.length > 0 && <span className={styles.sub}>{subTitle}</span>}
      <div className={styles.gap68} />
      <div className={styles.grow2} />
    </div>
  );
}

/** The empty friends list: a white panel with the no-friends picture and an optional picture button. */
export function WrapEmptyFriendView({
  title,
  subTitle,
  buttonImage,
  buttonText,
  onTap,
  ...rest
}: WrapEmptyViewProps) {
  const testId = rest['data-testid'] ?? 'friends.empty';
  return (
    <div className={styles.safe}>
      <div className={styles.friendBox} data-testid={`${testId}.view`}>
        <div className={styles.column}>
          <div className={styles.grow1} />
          <img className={styles.image} src={noFriendImage} alt="" />
          <span className={`${styles.title} ${styles.friendTitle}`}>{title}</span>
          {subTitle.length > 0 && <span className={`${styles.sub} ${styles.friendTitle}`}>{subTitle}</span>}
          <div className={styles.gap68} />
          {buttonImage.length > 0 && (
            <button
              type="button"
              className={styles.button}
              onClick={() => onTap()}
              data-testid={`${testId}.action.button`}
            >
              <img className={styles.buttonImage} src={buttonImage} alt="" />
              <span className={styles.buttonText}>{buttonText}</span>
            </button>
          )}
          <div className={styles.grow2} />
        </div>
      </div>
    </div>
  );
}
