import { Fragment } from 'react';
import { useOpenDialogs } from '@/ui_kit/dialogHost';

/** Renders the dialogs opened from code; mounted once at the root. */
export function DialogHost() {
  const dialogs = useOpenDialogs();
  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.node}</Fragment>
      ))}
    </>
  );
}
