import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { openDialog } from '@/ui_kit/dialogHost';

/** Ordered choices: [key, label] pairs in display order. */
export type OptionList = ReadonlyArray<readonly [string, string]>;

export interface OptionPickerSheetProps {
  title: string;
  options: OptionList;
  selected?: string;
  onClose: (key: string | undefined) => void;
}

/** A bottom sheet listing the options; the selected one carries a check mark. */
export function OptionPickerSheet({ title, options, selected, onClose }: OptionPickerSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: {
            maxWidth: 480,
            mx: 'auto',
            maxHeight: '90vh',
            borderTopLeftRadius: 18,
            borderTopRightRadius: 18,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Typography variant="subtitle1" sx={{ fontWeight: 900, px: '20px', pt: 2, pb: 1 }}>
        {title}
      </Typography>
      <List sx={{ overflowY: 'auto' }}>
        {options.map(([key, label]) => (
          // Each button sits in its own list item: a list holds only items.
          <ListItem key={key} disablePadding>
            <ListItemButton onClick={() => onClose(key)} selected={key === selected}>
              <ListItemText primary={label} />
              {key === selected && (
                <ListItemIcon sx={{ minWidth: 0 }}>
                  <CheckCircleIcon color="primary" aria-hidden />
                </ListItemIcon>
              )}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
}

/** Asks for one of several options (labels already translated); undefined when dismissed. */
export function showOptionPicker(
  title: string,
  options: OptionList,
  config: { selected?: string } = {},
): Promise<string | undefined> {
  return openDialog<string | undefined>((close) => (
    <OptionPickerSheet title={title} options={options} selected={config.selected} onClose={close} />
  ));
}
