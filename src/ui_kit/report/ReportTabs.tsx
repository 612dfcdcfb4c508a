import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactNode } from 'react';
import { useEffect, useId, useState } from 'react';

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
      <Tabs
        value={shown}
        onChange={(_event, index: number) => open(index)}
        variant="scrollable"
        scrollButtons={false}
        slots={{ scrollbar: HiddenScrollbarSize }}
        aria-label={label}
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.key}
            label={tab.label}
            id={`${id}-tab-${tab.key}`}
            aria-controls={`${id}-panel-${tab.key}`}
          />
        ))}
      </Tabs>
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

/**
 * The tab bar's scrollbar is hidden by its styles in every browser the app runs in, so its size is 0.
 * The toolkit measures it with a hidden element instead, which lays out the whole freshly opened page
 * inside the task that builds it; this tells the bar the known size without measuring.
 */
function HiddenScrollbarSize({ onChange }: { onChange?: (size: number) => void }) {
  useEffect(() => onChange?.(0), [onChange]);
  return null;
}
