/*
 * Loads one text page by its slug and lets its title and body be edited. The outer component hands
 * the load's state to the editor view, which passes the loaded record to the form. The form works
 * on its own copies of both texts, so typing touches no shared data until a submit sends them
 * under the same slug.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { invalidateCmsPage, saveCmsPage, useCmsPage } from '@/data/providers/helpProvider';
import type { CmsPage } from '@/data/records/CmsPage';
import { tr } from '@/frame/tr';
import { EditorView } from '@/ui_kit/editor/EditorView';
import { SaveButton } from '@/ui_kit/editor/SaveButton';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { fixedRowsSlotProps } from '@/ui_kit/fixedRowsTextarea';

/** The editor of one help page: its title and its paragraphs, separated by empty lines. */
export function CmsPageEditorTab({ slug }: { slug: string }) {
  const page = useCmsPage(slug);
  return (
    <EditorView value={page} notFoundText={tr('Page not found')} onRetry={() => void invalidateCmsPage(slug)}>
      {(loaded) => <PageForm slug={slug} loaded={loaded} />}
    </EditorView>
  );
}

function PageForm({ slug, loaded }: { slug: string; loaded: CmsPage }) {
  // The loaded record only seeds the state: `useState` ignores its argument after the first
  // render, so a newer `loaded` does not replace typed text while this form stays mounted.
  const [title, setTitle] = useState(loaded.title);
  const [body, setBody] = useState(loaded.body);
  const saving = useSaving();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the app.
        event.preventDefault();
        // Trimming cuts only the ends, so the empty lines between paragraphs survive: "\n\nA\n\nB
        // \n" is sent as "A\n\nB".
        void saving.run(() => saveCmsPage(slug, title.trim(), body.trim()), { success: tr('Page saved') });
      }}
      sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <TextField
        label={tr('Title')}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        fullWidth
      />
      <TextField
        label={tr('Text')}
        value={body}
        onChange={(event) => setBody(event.target.value)}
        helperText={tr('Leave an empty line between paragraphs')}
        multiline
        rows={14}
        fullWidth
        slotProps={fixedRowsSlotProps}
      />
      <SaveButton label={tr('Save page')} busy={saving.busy} />
    </Box>
  );
}
