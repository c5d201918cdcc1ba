import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { SelectionBuilder, SELECTION_ROW_HEIGHT, type SelectionItem } from '@/widgets/scrolling/selection_builder';

/**
 * One tab of a tabbed page. `Tab` is the page's tab enumeration: it types the list, and the page
 * compares its requested tab with each member to set `isSelected`; no member is stored here.
 */
// `Tab` types the page's list only, on purpose.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export interface TabInfo<Tab> {
  /** Already translated by the page. */
  readonly title: string;
  readonly svgPath: string;
  readonly page: ReactNode;
  /** The tab to open first. */
  readonly isSelected: boolean;
}

export const TABS_TOP_BAR_HEIGHT = 100;

/** The first tab marked to open first; the first tab when none is. */
export function initialTabIndex<Tab>(tabs: readonly TabInfo<Tab>[]): number {
  const index = tabs.findIndex((tab) => tab.isSelected);
  return index < 0 ? 0 : index;
}

/**
 * The shared tab page: a `PageScaffold` whose top bar carries a row of chips, one per tab, over the
 * content of the chosen tab. Only the chips change tabs (there is no swiping); the shown tab's page
 * is built when it is shown.
 */
export function TabsNavigator<Tab>({ tabs, testID = 'tabs-navigator' }: { tabs: readonly TabInfo<Tab>[]; testID?: string }) {
  // The tab controller's index: set once from the tabs, then moved by the chips.
  const [controllerIndex, setControllerIndex] = useState(() => initialTabIndex(tabs));
  const [selectedIndex, setSelectedIndex] = useState<number>();
  // A shorter list than before keeps the last tab shown rather than none.
  const shownIndex = Math.min(controllerIndex, Math.max(tabs.length - 1, 0));
  const items: SelectionItem<number>[] = tabs.map((tab, index) => ({ value: index, title: tab.title, svgPath: tab.svgPath }));
  const onSelected = (index: number) => {
    setSelectedIndex(index);
    Keyboard.dismiss();
    setControllerIndex(index);
  };
  return (
    <PageScaffold
      showTopBar
      canExit={false}
      topBarHeight={TABS_TOP_BAR_HEIGHT}
      topBarBottom={{
        height: SELECTION_ROW_HEIGHT,
        content: (
          <SelectionBuilder
            items={items}
            value={selectedIndex ?? shownIndex}
            onSelected={onSelected}
            testID={`${testID}-chips`}
          />
        ),
      }}
      body={
        // Keyed by tab, so that two tabs built from the same part never share its state.
        <View key={shownIndex} style={styles.page} testID={`${testID}-page-${shownIndex}`}>
          {tabs[shownIndex]?.page}
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
