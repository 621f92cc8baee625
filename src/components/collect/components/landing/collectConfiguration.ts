import type { ComponentType } from 'react';
import type { CategoryItem, GetCollectConfigurationQuery, HomeSection } from '@data/graphql/api';
import type { ColorName } from '@theme';
import type { CollectSectionProps, CollectSectionTable } from '../sections/sectionTable';

export interface CollectConfiguration {
  categoryItems: CategoryItem[];
  sections: HomeSection[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const recordsOf = <T>(value: unknown): T[] | undefined => {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
};

/**
 * The landing's configuration out of an answer, or null when the answer does not have its form
 * (no `collectConfig.home` record, or lists that are not lists). Missing lists count as empty,
 * and entries that are not records are passed over.
 */
export const collectConfigurationOf = (answer: GetCollectConfigurationQuery | undefined): CollectConfiguration | null => {
  const config = isRecord(answer) ? answer.collectConfig : undefined;
  const home = isRecord(config) ? config.home : undefined;
  if (!isRecord(home)) return null;
  const categoryItems = recordsOf<CategoryItem>(home.categoryItems);
  const sections = recordsOf<HomeSection>(home.sections);
  if (!categoryItems || !sections) return null;
  return { categoryItems, sections };
};

export interface PlannedSection {
  key: string;
  Component: ComponentType<CollectSectionProps>;
  props: CollectSectionProps;
}

/**
 * The sections to draw, in the server's order. Each takes its turn in the alternating
 * backgrounds by its position in the whole list (skipped types count): "backgroundLightGrey" at
 * even positions, "white" at odd ones; a type the table lacks is left out.
 */
export const planSections = (sections: readonly HomeSection[], table: CollectSectionTable): PlannedSection[] => {
  const seen = new Set<string>();
  return sections.flatMap((section, position) => {
    const type = section.type;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(table, type)) return [];
    const Component = table[type as keyof CollectSectionTable];
    if (!Component) return [];
    const sectionColor: ColorName = position % 2 === 1 ? 'white' : 'backgroundLightGrey';
    // A type the server lists twice keeps its key once; the later one adds its position.
    const key = seen.has(type) ? `home_section_${type}_${position}` : `home_section_${type}`;
    seen.add(type);
    return [
      {
        key,
        Component,
        props: {
          type,
          overrideBackgroundColor: typeof section.overrideBackgroundColor === 'string' ? section.overrideBackgroundColor : null,
          elements: Array.isArray(section.elements) ? section.elements : [],
          sectionColor,
        },
      },
    ];
  });
};

/** The ground a section paints: the server's override, else the theme colour of its turn. */
export const sectionBackgroundOf = (
  { overrideBackgroundColor, sectionColor }: Pick<CollectSectionProps, 'overrideBackgroundColor' | 'sectionColor'>,
  colorOf: (name: ColorName) => string,
): string => (overrideBackgroundColor ? overrideBackgroundColor : colorOf(sectionColor ?? 'white'));
