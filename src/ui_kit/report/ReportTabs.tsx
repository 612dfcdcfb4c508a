import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { TabBar } from '@/ui_kit/TabBar';

/** One tab of a report screen. */
export interface ReportTab {
  readonly key: string;
  /** Already translated. */
  readonly label: string;
  /** Builds the panel; it is first called when the tab is first opened. */
  readonly panel: () => ReactNode;
}

export interface ReportTabsProps {
  tabs: readonly ReportTab[];
  /** Already translated: names the tab bar for screen readers. */
  label: string;
}

/**
 * A scrolling tab bar over the tabs' panels. A panel mounts when its tab is first opened and then stays
 * mounted (hidden while another tab shows), so each report loads once and keeps its place.
 */
export function ReportTabs({ tabs, label }: ReportTabsProps) {
  const id = useId();
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(tabs[0] ? [tabs[0].key] : []));
  const shown = Math.min(selected, tabs.length - 1);

  const open = (index: number) => {
    setSelected(index);
    const key = tabs[index].key;
    if (!opened.has(key)) setOpened(new Set([...opened, key]));
  };

  return (
    <>
      <TabBar
        items={tabs.map((tab) => ({
          value: tab.key,
          label: tab.label,
          id: `${id}-tab-${tab.key}`,
          controls: `${id}-panel-${tab.key}`,
        }))}
        value={tabs[shown]?.key ?? ''}
        onChange={(key) => open(tabs.findIndex((tab) => tab.key === key))}
        label={label}
      />
      {tabs.map((tab, index) => (
        <Box
          key={tab.key}
          role="tabpanel"
          id={`${id}-panel-${tab.key}`}
          aria-labelledby={`${id}-tab-${tab.key}`}
          hidden={index !== shown}
        >
          {opened.has(tab.key) && tab.panel()}
        </Box>
      ))}
    </>
  );
}
