import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useRef, useState } from 'react';
import { invalidateUmrahGuide, useUmrahGuide } from '@/data/providers/catalogueProvider';
import { readPackedItems, writePackedItems } from '@/data/providers/packingProvider';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';

type Toggle = (text: string, ticked: boolean) => void;

/** A tick list of things to pack; the ticks stay on the device. Without items it shows the guide's list. */
export function PackingChecklistScreen({ items }: { items?: readonly string[] }) {
  return (
    <AppPage title={tr('Packing checklist')} back>
      {items !== undefined && items.length > 0 ? <Checklist items={items} /> : <GuideChecklist />}
    </AppPage>
  );
}

function GuideChecklist() {
  const guide = useUmrahGuide();
  return (
    <AsyncValueView
      value={guide}
      onRetry={() => void invalidateUmrahGuide()}
      builder={(data) => <Checklist items={data.packing} />}
    />
  );
}

/** The head row and the rows; the packed set is its state, so a tick repaints only the list. */
function Checklist({ items }: { items: readonly string[] }) {
  // Read when the list first shows; each tick writes the whole set back.
  const [packed, setPacked] = useState<ReadonlySet<string>>(() => new Set(readPackedItems()));
  const latest = useRef(packed);
  const toggle = useCallback<Toggle>((text, ticked) => {
    const next = new Set(latest.current);
    if (ticked) next.add(text);
    else next.delete(text);
    latest.current = next;
    setPacked(next);
    // A refused write is not reported: the ticks on screen stay as they are.
    void writePackedItems(next);
  }, []);
  const done = items.filter((text) => packed.has(text)).length;
  const percent = items.length === 0 ? 0 : (done * 100) / items.length;
  return (
    <Box sx={{ p: '12px', pb: '32px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: '12px' }}>
        <ProgressRing percent={percent} size={60} />
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
          {tr('{n} of {total} packed', { n: done, total: items.length })}
        </Typography>
      </Box>
      {items.map((text, index) => (
        // The same text may occur twice; the place tells the rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen shows it
        <PackingRow key={index} text={text} ticked={packed.has(text)} onToggle={toggle} />
      ))}
    </Box>
  );
}

/** One item; drawn again only when its own tick changes, so a tap repaints one row. */
const PackingRow = memo(function PackingRow({
  text,
  ticked,
  onToggle,
}: {
  text: string;
  ticked: boolean;
  onToggle: Toggle;
}) {
  return (
    <Card sx={{ mb: '8px', px: '6px' }}>
      <FormControlLabel
        sx={{ width: '100%', m: 0, py: '2px' }}
        control={<Checkbox checked={ticked} onChange={(event) => onToggle(text, event.target.checked)} />}
        label={
          <Typography
            sx={{
              textDecoration: ticked ? 'line-through' : 'none',
              color: ticked ? 'text.secondary' : undefined,
            }}
          >
            {text}
          </Typography>
        }
      />
    </Card>
  );
});
