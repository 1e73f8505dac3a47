// The one message bar, as the list loaders raise it.
import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';
import type { ShellContext } from './context';

export function showSnackBar(ctx: Pick<ShellContext, 'setState'>, type: number, title: string, text: string): void {
  ctx.setState({
    [DEFINITIONS_.SNACK_BAR]: {
      [DEFINITIONS_.SHOW_SNACK_BAR]: true,
      [DEFINITIONS_.TYPE_OF_SNACK_BAR]: type,
      [DEFINITIONS_.TEXT_ON_SNACK_BAR]: text,
      [DEFINITIONS_.TITLE_ON_SNACK_BAR]: title,
    },
  });
}
