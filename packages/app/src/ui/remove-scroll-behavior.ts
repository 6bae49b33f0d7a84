import styles from './remove-scroll-behavior.module.css';

function removeScrollBehaviorClass(): string {
  const className = styles.removeScrollBehavior;
  if (className === undefined) throw new Error('remove-scroll-behavior.module.css lacks its class');
  return className;
}

/** The class name of a scrolling list without overscroll effects. */
export const RemoveScrollBehavior: string = removeScrollBehaviorClass();
