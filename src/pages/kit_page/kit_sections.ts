import type { ComponentType } from 'react';

/** One section of the sandbox-only kit gallery. */
export interface KitSection {
  id: string;
  title: string;
  Component: ComponentType;
}

/** Every part of the screen kit with sample data; each kit module adds its sections here. */
export const kitSections: KitSection[] = [];
