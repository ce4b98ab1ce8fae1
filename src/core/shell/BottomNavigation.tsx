import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import './BottomNavigation.css';

/** One tab of the bar. */
export interface BottomNavBurnItem {
  /** Picture address while the tab is not current. */
  inactiveImage: string;
  /** Picture address while the tab is current. */
  activeImage: string;
  label: string;
  /** No badge below 1. */
  badgeCount: number;
}

export interface BottomNavigationProps {
  items: readonly BottomNavBurnItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** Accepted for the shell's brand colour; the bar does not use it. */
  color?: string;
}

/** The shell's bottom tab bar. It only draws: the shell decides whether a tap changes the tab. */
class _BottomNavigationState extends State<BottomNavigationProps> {
  ComponentTap(index: number): ReactNode {
    const item = this.props.items[index];
    const isCurrent = index === this.props.currentIndex;
    return (
      <button
        key={index}
        type="button"
        role="tab"
        className="k-tabbar-item"
        aria-selected={isCurrent}
        data-testid={`tabbar.item.${index}`}
        onClick={() => this.props.onTap(index)}
      >
        <span className="k-tabbar-picture">
          <img src={isCurrent ? item.activeImage : item.inactiveImage} alt="" />
          {item.badgeCount >= 1 && (
            <span className="k-tabbar-badge" data-testid={`tabbar.badge.${index}`}>
              {item.badgeCount}
            </span>
          )}
        </span>
        <span className="k-tabbar-label">{item.label}</span>
      </button>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-tabbar" role="tablist" data-testid="tabbar">
        {this.props.items.map((_item, index) => this.ComponentTap(index))}
      </div>
    );
  }
}

export const BottomNavigation = createScreen('BottomNavigation', _BottomNavigationState);
