import type { GuideNavigator } from '../../core/navigation.ts';
import type { NavigatorStack } from './navigator-stack.ts';

/** The stack as pages see it: routes by name, each with its own arguments and result. */
export function typedNavigator(stack: NavigatorStack): GuideNavigator {
  return {
    push: (name, ...args) => stack.push(name, args[0]),
    replace: (name, ...args) => stack.replace(name, args[0]),
    pushAndRemoveUntil: (name, keep, ...args) => stack.pushAndRemoveUntil(name, keep, args[0]),
    pop: (result) => stack.pop(result),
    canPop: () => stack.canPop(),
    leave: () => stack.leave(),
  };
}
