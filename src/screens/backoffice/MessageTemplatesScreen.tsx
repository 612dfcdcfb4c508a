/*
 * Lists the message templates and edits one at a time in a dialog. Tapping a row opens the form
 * filled from that template; confirmed values go through the action runner to saveTemplate, and
 * the screen then redraws from the reloaded query, keeping no copy of its own. The callbacks are
 * memoised in a chain, from edit to renderRow to KeyedList, so each stays the same function as
 * long as the one before it does.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { invalidateMessageTemplates, saveTemplate, useMessageTemplates } from '@/data/providers/helpProvider';
import type { MessageTemplate } from '@/data/records/MessageTemplate';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { useDeferredFirstAsyncValue } from '@/ui_kit/asyncValue';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import { KeyedList } from '@/ui_kit/list/KeyedList';
import { useActionRunner } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';

/** The wording and channel of the message sent at each booking event; one template per event. */
export function MessageTemplatesScreen() {
  const templates = useDeferredFirstAsyncValue(useMessageTemplates());
  const saving = useSaving();
  const runner = useActionRunner();
  // Taken out of saving so that edit can depend on these two functions instead of the whole
  // object; an object built anew on each render would renew edit and renderRow every time.
  const hold = saving.hold;
  const isActive = saving.isActive;

  // The dialog and the save run inside a single hold, so the hold lasts from the tap until the
  // save has ended or the dialog was cancelled.
  const edit = useCallback(
    (template: MessageTemplate) =>
      void hold(async () => {
        // The fields start from the template as it was when its row was drawn, and a list reloaded
        // meanwhile does not change them. The channel options pair the stored code with the name
        // shown, which is not translated.
        const values = await showFormDialog(codeLabel(template.event), [
          {
            key: 'channel',
            label: tr('Channel'),
            kind: 'select',
            initial: template.channel,
            options: [
              ['push', 'Push'],
              ['email', 'Email'],
              ['whatsapp', 'WhatsApp'],
            ],
          },
          { key: 'text', label: tr('Message'), kind: 'multiline', initial: template.text, required: true },
        ]);
        // A cancelled dialog gives undefined and must end here, before any request. isActive is
        // asked only now because the dialog may have stayed open for long, and its answer from
        // before the wait would say nothing.
        if (values === undefined || !isActive()) return;
        // Both values are sent together, even when just one was changed. Nothing here patches the
        // list: the row shows the new wording once the templates have been read again.
        await runner.runAction(
          () => saveTemplate(template.event, values.text('channel'), values.text('text')),
          {
            success: tr('Template saved'),
          },
        );
      }),
    [hold, isActive, runner],
  );
  // Depends on edit alone, so KeyedList receives the same function across renders in which edit
  // did not change.
  const renderRow = useCallback(
    (template: MessageTemplate) => <TemplateRow template={template} onTap={() => edit(template)} />,
    [edit],
  );

  return (
    <AppPage title={tr('Message templates')} back>
      <Box sx={{ p: '12px' }}>
        <AsyncListView
          value={templates}
          onRetry={() => void invalidateMessageTemplates()}
          emptyIcon={<InboxOutlined />}
          builder={(items) => (
            <>
              <SectionCard margin="0 0 8px">
                <Typography variant="body2">
                  {tr(
                    'Messages are sent by push, email or WhatsApp. Edit the wording here; {name}, {no}, {total}, {brand} and similar placeholders are replaced.',
                  )}
                </Typography>
              </SectionCard>
              <KeyedList items={items} rowKey={templateEvent} renderRow={renderRow} gap={8} />
            </>
          )}
        />
      </Box>
    </AppPage>
  );
}

/**
 * Stands outside the component so that its identity never changes between renders. It relies on
 * one template per event: two with the same event would share a row key.
 */
const templateEvent = (template: MessageTemplate) => template.event;

/**
 * Any code other than 'whatsapp' and 'email' gets the bell, 'push' included. The raw code remains
 * readable in the row's data-channel, so an unknown channel can still be told from push there.
 */
function ChannelIcon({ channel }: { channel: string }) {
  if (channel === 'whatsapp') return <ChatBubbleOutlineRounded aria-hidden />;
  if (channel === 'email') return <EmailOutlined aria-hidden />;
  return <NotificationsOutlined aria-hidden />;
}

function TemplateRow({ template: t, onTap }: { template: MessageTemplate; onTap: () => void }) {
  // The whole card is one button, with the event label as the name of the article around it. In
  // the wording, pre-line keeps the line breaks of the stored text, and minWidth 0 together with
  // overflowWrap lets a long unbroken word wrap instead of pushing the edit icon out of the row.
  return (
    <Card component="article" aria-label={codeLabel(t.event)}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: '12px' }}>
        <Box sx={{ color: 'primary.main', display: 'flex', pt: '2px' }} data-channel={t.channel}>
          <ChannelIcon channel={t.channel} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{codeLabel(t.event)}</Typography>
          {/* The wording as stored, placeholders and all: nothing fills them here. */}
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {t.text}
          </Typography>
        </Box>
        <EditOutlined aria-hidden sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
