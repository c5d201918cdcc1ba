import { ScrollBody, type ScrollBodyProps } from '@/widgets/scrolling/standard_scroll_view';

/**
 * The scrolling body of a `PageScaffold` page. It keeps 90 free at the end, where the page runs
 * under the bottom bar and its docked deposit button.
 */
export function PageScaffoldScrollView(props: ScrollBodyProps) {
  return <ScrollBody {...props} endSpace={90} />;
}
