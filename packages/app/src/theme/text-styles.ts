/*
 * Resolves each style name to its CSS module class once, while the module loads, so a class
 * missing from the style sheet fails at import and not during rendering.
 */
import styles from './text-styles.module.css';
import { textStyleNames, type TextStyleName } from './text-style.ts';

function classNameOf(name: TextStyleName): string {
  const className = styles[name];
  if (className === undefined) throw new Error(`text-styles.module.css lacks the class ${name}`);
  return className;
}

/** The class name of each text style: `className={textStyles.regular16}`. */
export const textStyles: Readonly<Record<TextStyleName, string>> = Object.freeze(
  Object.fromEntries(textStyleNames.map((name) => [name, classNameOf(name)])) as Record<
    TextStyleName,
    string
  >,
);
