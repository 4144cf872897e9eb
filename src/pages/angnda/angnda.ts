import { Component, inject, signal } from '@angular/core';
import type { DatetimeChangeEventDetail, DatetimeHighlightStyle } from '@ionic/core/components';
import { DebugLog } from '../../platform/debug-log';

/** A chosen range of days, both ends included, as "YYYY-MM-DD". */
export interface DateRange {
  from: string;
  to: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}/;

function dayOf(value: string): string {
  return DAY.exec(value)?.[0] ?? value;
}

function asDays(value: string | string[] | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(dayOf);
}

/**
 * A month calendar that picks a range. The calendar picks single days, so the
 * range is made of two taps: the first sets one end, the second the other.
 */
@Component({
  selector: 'page-angnda',
  standalone: false,
  templateUrl: 'angnda.html',
  styleUrl: 'angnda.scss',
})
export class AngndaPage {
  private readonly log = inject(DebugLog);

  readonly optionsRange = { pickMode: 'range', format: 'YYYY-MM-DD' } as const;
  readonly dateRange = signal<DateRange | null>(null);
  /** The days the calendar marks as chosen: the first end alone, or both ends. */
  readonly selected = signal<string[]>([]);
  private start: string | null = null;

  readonly highlightBetween = (iso: string): DatetimeHighlightStyle | undefined => {
    const range = this.dateRange();
    const day = dayOf(iso);
    return range && day > range.from && day < range.to
      ? { backgroundColor: 'rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.2)', textColor: 'inherit' }
      : undefined;
  };

  pick(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const before = this.selected();
    const now = asDays(event.detail.value);
    const tapped = now.find((d) => !before.includes(d)) ?? before.find((d) => !now.includes(d));
    if (!tapped) return;
    if (this.start === null || this.start === tapped) {
      const restart = this.start === null;
      this.start = restart ? tapped : null;
      this.selected.set(restart ? [tapped] : []);
      this.dateRange.set(null);
      return;
    }
    const [from, to] = [this.start, tapped].sort();
    this.start = null;
    this.selected.set([from, to]);
    this.dateRange.set({ from, to });
    this.onChange(event);
  }

  onChange(event: unknown): void {
    this.log.write('range changed', event, this.dateRange());
  }
}
