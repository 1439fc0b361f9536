// A horizontally scrollable tab bar over a tab controller; the controller's change of tab
// is what moves the content below.
import { useState } from 'react';
import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import type { TabModel } from '../../model/tab_model';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import './tbw_tabbar.css';

/** The selected tab of a tab bar and the paged content under it. */
export class TabController extends ChangeNotifier {
  /**
   * Written only by the constructor and `animateTo`, so every change after construction is
   * announced to the listeners.
   */
  private selected: number;

  /**
   * `initialIndex` is taken unchecked, so the caller has to pass one from 0 to `length - 1`.
   */
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /**
   * With a length of 3 it accepts 0 to 2; another index, or the selected one, returns without
   * notifying. The index is stored before the listeners run, so they already read the new tab.
   */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}

/**
 * The state initialiser runs once per mounted component, so a later change of `length` or
 * `initialIndex` does not make a new controller.
 */
export function useTabController(length: number, initialIndex = 0): TabController {
  return useState(() => new TabController(length, initialIndex))[0];
}

export function TBWTabBarWidget({
  tabModels,
  tabController,
}: {
  tabModels: TabModel[];
  tabController: TabController;
}) {
  // The index is no React state; this subscription is what redraws the highlight when the
  // controller moves, whoever moved it.
  useChangeNotifier(tabController);
  return (
    <div className="tbw-tabbar" role="tablist">
      {tabModels.map((tab, index) => {
        const selected = index === tabController.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tbw-tab"
            onClick={() => tabController.animateTo(index)}
          >
            <span
              className="tbw-tab-label"
              style={{
                ...TextStyles.textBold14,
                color: selected ? Colours.accent : Colours.black,
                borderBottomColor: selected ? Colours.accent : 'transparent',
              }}
            >
              {tab.title}
            </span>
          </button>
        );
      })}
    </div>
  );
}
