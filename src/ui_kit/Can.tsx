import type { ReactNode } from 'react';
import { useCan } from '@/ui_kit/useCan';

export interface CanProps {
  /** The permission section that the children need. */
  section: string;
  children: ReactNode;
  /** Shown instead for a role without the section; nothing unless given. */
  fallback?: ReactNode;
}

/** Shows a row, tile, button or tab only to a role that may use it. */
export function Can({ section, children, fallback = null }: CanProps) {
  return <>{useCan(section) ? children : fallback}</>;
}
