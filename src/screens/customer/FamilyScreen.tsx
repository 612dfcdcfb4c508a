/*
 * Lists the customer's travellers as cards and offers adding, editing, removing and a way to their
 * documents. The list page takes the query result and draws a card for each traveller, while the
 * screen supplies what a card's tap and menu entries do. Each card also receives the full list,
 * because a traveller holds only the id of the mahram and the name must be looked up among the
 * others. Removal goes through a confirm dialog before any request is sent.
 */
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { deleteMyPilgrim, invalidateMyPilgrims, useMyPilgrims } from '@/data/providers/pilgrimsProvider';
import type { Pilgrim } from '@/data/records/Pilgrim';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { ListPage } from '@/ui_kit/list/ListPage';
import { useActionRunner } from '@/ui_kit/runAction';
import { useMounted } from '@/ui_kit/useMounted';

/** The customer's travellers: add, edit, remove, and a way to each one's documents. */
export function FamilyScreen() {
  const travellers = useMyPilgrims();
  const { push } = useAppNavigation();
  const { runAction } = useActionRunner();
  const mounted = useMounted();
  // Undefined until the list has been loaded, hence the empty array used as a fallback for the
  // cards.
  const all = travellers.data;

  // The callback depends on the whole list, not just on its own row: renaming one traveller must
  // also update the card of another who has that person as mahram.
  const renderRow = useCallback(
    (traveller: Pilgrim) => {
      const remove = async () => {
        const confirmed = await showConfirmDialog(
          tr('Remove {name} from your list?', { name: traveller.fullName }),
          { danger: true },
        );
        // The dialog can be answered after the user has left the screen, and then nothing is
        // deleted. The ref gives the state at this moment, whereas a plain value would be the one
        // captured when the row was drawn.
        if (!confirmed || !mounted.current) return;
        // The success text belongs to a completed delete. When the server refuses, for example for
        // a traveller on an active booking, its message appears as an error instead.
        await runAction(() => deleteMyPilgrim(traveller.id), { success: tr('Removed') });
      };
      return (
        <TravellerCard
          traveller={traveller}
          all={all ?? []}
          onOpen={() => push(href.pilgrim(traveller.id))}
          onDocuments={() => push(href.documents(), traveller.id)}
          onRemove={() => void remove()}
        />
      );
    },
    [all, push, runAction, mounted],
  );

  return (
    <ListPage
      title={tr('Family and travellers')}
      back
      value={travellers}
      onRetry={() => void invalidateMyPilgrims()}
      onRefresh={invalidateMyPilgrims}
      emptyText={tr('Add the people who will travel with you.')}
      emptyIcon={<FamilyRestroomOutlined />}
      rowKey={(traveller) => traveller.id}
      renderRow={renderRow}
      gap={8}
      fab={{
        label: tr('Add a traveller'),
        icon: <PersonAddAlt1Outlined />,
        onClick: () => push(href.newPilgrim()),
      }}
    />
  );
}

interface TravellerCardProps {
  traveller: Pilgrim;
  all: readonly Pilgrim[];
  onOpen: () => void;
  onDocuments: () => void;
  onRemove: () => void;
}

/**
 * The options button sits beside the action area, not inside it: nested buttons are invalid HTML,
 * and a click on the inner one would also bubble up and open the traveller.
 */
function TravellerCard({ traveller: p, all, onOpen, onDocuments, onRemove }: TravellerCardProps) {
  // Holds both the menu's state and its place: null means closed, an element means open at that
  // element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Builds a click handler. close() only shuts the menu, while close(onRemove) shuts it first and
  // then runs the action, so the menu does not stay open behind the confirm dialog.
  const close = (then?: () => void) => () => {
    setAnchor(null);
    then?.();
  };
  return (
    <Card component="article" aria-label={p.fullName} sx={{ display: 'flex', alignItems: 'center' }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px', flex: 1 }}
      >
        <InitialsAvatar initials={p.initials} male={p.gender === 'M'} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{p.fullName}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {travellerLines(p, all).join('\n')}
          </Typography>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={tr('Options for {name}', { name: p.fullName })}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ mr: '4px' }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close()}>
        <MenuItem onClick={close(onDocuments)}>{tr('Documents')}</MenuItem>
        <MenuItem onClick={close(onOpen)}>{tr('Edit')}</MenuItem>
        <MenuItem onClick={close(onRemove)}>{tr('Remove')}</MenuItem>
      </Menu>
    </Card>
  );
}

/** The card's subtitle lines: who, passport, mahram and what is missing. */
function travellerLines(p: Pilgrim, all: readonly Pilgrim[]): string[] {
  // The caller joins the lines with line feeds, so a part without data must add no line at all, or
  // the card would show a gap. Only the first line is always present, for example "Female · 41 yrs
  // · Houston, TX".
  const lines: string[] = [];
  const who = [p.gender === 'M' ? tr('Male') : tr('Female'), `${p.age} ${tr('yrs')}`];
  if (p.city !== '') who.push(p.city);
  lines.push(who.join(' · '));
  if (p.passportNo !== '') {
    // Without an expiry date the number stands alone, with no trailing separator.
    const expiry = p.passportExpiry === null ? '' : formatApiDate(p.passportExpiry);
    lines.push(`${tr('Passport')} ${p.passportNo}${expiry === '' ? '' : ` · ${expiry}`}`);
  }
  // The result is undefined both for no mahram and for an id that is not in the list, such as 99
  // among travellers 1 to 3. Either way the line is left out instead of showing a bare id.
  const mahram = p.mahramId === null ? undefined : all.find((other) => other.id === p.mahramId);
  if (mahram) {
    const relation = p.mahramRelation === '' ? '' : ` (${codeLabel(p.mahramRelation)})`;
    lines.push(`${tr('Mahram')}: ${mahram.fullName}${relation}`);
  }
  // All warnings share one line, as in "⚠ Passport details missing · Meningitis vaccine missing".
  const warnings = p.warnings;
  if (warnings.length > 0) lines.push(`⚠ ${warnings.join(' · ')}`);
  return lines;
}
