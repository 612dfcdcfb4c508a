import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { invalidateUmrahGuide, useUmrahGuide } from '@/data/providers/catalogueProvider';
import type { UmrahGuide } from '@/data/records/UmrahGuide';
import { useAppNavigation } from '@/frame/appNavigation';
import { now } from '@/frame/clock';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { GuideStepTile } from '@/screens/customer/GuideStepTile';
import { qiblaBearing } from '@/screens/customer/nextPrayer';
import { PrayerTimesCard } from '@/screens/customer/PrayerTimesCard';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { QiblaDial } from '@/ui_kit/journey/QiblaDial';
import { LaterSections } from '@/ui_kit/LaterSections';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { SegmentedChoice } from '@/ui_kit/SegmentedChoice';

/** The Guide tab: the day's prayer times, the qibla, the rite step by step and the packing list. */
export function UmrahGuideScreen() {
  // A new answer renders in the background, in slices (also while the tab is hidden); the body is
  // built from the deferred answer, so the urgent render that only notes the answer draws nothing again.
  const guide = useDeferredAsyncValue(useUmrahGuide());
  // The city outlives refetches and tab switches: it is the tab's own state.
  const [city, setCity] = useState<'makkah' | 'madinah'>('makkah');
  const body = useMemo(
    () => (
      <AsyncValueView
        value={guide}
        onRetry={retryGuide}
        builder={(data) => <GuideBody guide={data} city={city} onCity={setCity} />}
      />
    ),
    [guide, city],
  );
  return (
    <AppPage title={tr('Umrah guide')} actions={<NotificationBell />}>
      {body}
    </AppPage>
  );
}

const retryGuide = () => void invalidateUmrahGuide();

interface GuideBodyProps {
  guide: UmrahGuide;
  city: 'makkah' | 'madinah';
  onCity: (city: 'makkah' | 'madinah') => void;
}

function GuideBody({ guide, city, onCity }: GuideBodyProps) {
  const { push } = useAppNavigation();
  const bearing = qiblaBearing(city);
  return (
    <Box sx={{ p: '12px', pb: '32px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, fontWeight: 900 }}>
          {tr('Prayer times')}
        </Typography>
        <SegmentedChoice
          size="small"
          // The unselected choice reads in the secondary text colour, which passes in both themes.
          sx={{ '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.secondary' } }}
          color="primary"
          value={city}
          label={tr('Prayer times')}
          onChange={onCity}
          options={[
            { value: 'makkah', label: tr('Makkah') },
            { value: 'madinah', label: tr('Madinah') },
          ]}
        />
      </Box>
      <PrayerTimesCard times={guide.prayerTimes[city] ?? {}} moment={now()} />
      <SectionCard margin="12px 0 0">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <QiblaDial bearing={bearing} size={130} />
          <Typography variant="caption" color="text.secondary">
            {tr('In Makkah the Kaaba is where you face. In Madinah the qibla points almost due south.')}
          </Typography>
        </Box>
      </SectionCard>
      <LaterSections whileHidden>
        <SectionHeader title={tr('Step by step')} />
        {guide.steps.map((step) => (
          <GuideStepTile key={`${step.step}-${step.title}`} step={step} />
        ))}
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ChecklistOutlined />}
          onClick={() => push(href.packing(), [...guide.packing])}
          sx={{ mt: 2, height: 48 }}
        >
          {tr('Packing checklist')}
        </Button>
      </LaterSections>
    </Box>
  );
}
