import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../../app/navigation';
import type { BusRider } from '../../../../models/family';
import { busSubscriptions } from '../../../../providers/endpoints/family';
import { DebugLog } from '../../../../platform/debug-log';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { LanguageService, pickExact } from '../../../../providers/language/language';

/** One bus subscription of a student, with the details of the bus it rides. */
export interface BusSubscription {
  BusPath?: string;
  DriverNameL1?: string;
  DriverNameL2?: string;
  AssistanceNameL1?: string;
  AssistanceNameL2?: string;
  Phone1?: string;
  Phone2?: string;
  Phone3?: string;
  BusNumber?: string | number;
  TitleL1?: string;
  TitleL2?: string;
  Arrival?: boolean;
  Leave1?: boolean;
  Leave2?: boolean;
}

/** The fields that describe a bus rather than a subscription. */
const BUS_DETAILS = [
  'BusPath',
  'DriverNameL1',
  'DriverNameL2',
  'AssistanceNameL1',
  'AssistanceNameL2',
  'Phone1',
  'Phone2',
  'Phone3',
  'BusNumber',
] as const satisfies readonly (keyof BusSubscription)[];

/** One bus as the screen shows it: its details, then the subscriptions that ride it. */
export interface BusGroup {
  bus: BusSubscription;
  subscriptions: BusSubscription[];
}

/**
 * The subscriptions under the bus each rides, each bus once, in the order of
 * its first subscription. Two subscriptions ride one bus when every detail is
 * the same (a number and its text count as one), so that no subscription is
 * ever listed under another bus's driver or phones.
 */
export function busGroups(list: readonly BusSubscription[]): BusGroup[] {
  const groups = new Map<string, BusGroup>();
  for (const subscription of list) {
    const key = JSON.stringify(BUS_DETAILS.map((field) => String(subscription[field] ?? '')));
    const group = groups.get(key);
    if (group) group.subscriptions.push(subscription);
    else groups.set(key, { bus: subscription, subscriptions: [subscription] });
  }
  return [...groups.values()];
}

export const NO_BUSES_TITLE = 'No Buses..!';
export const NO_BUSES_TEXT = 'This student is not registered on buses';

/** The buses of one student: per bus its route, driver, assistant, phones and number, then each of its subscriptions and their runs. */
@Component({
  selector: 'page-information-buss',
  standalone: false,
  templateUrl: 'information-buss.html',
  styleUrl: 'information-buss.scss',
})
export class InformationBussPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);
  /** Whether the screen is still on its stack: a late alert must not close another screen. */
  private shown = true;

  readonly param = input<BusRider>();

  getId: number | string | undefined;
  /** One blank record until the answer, so the card's labels show under the indicator. */
  readonly Subscription = signal<BusSubscription[]>([{}]);
  /** Read at creation too: an answer can arrive before the first entry. */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  ngOnInit(): void {
    this.getId = this.param()?.Student_Id;
    this.getDataOfBuss();
  }

  ngOnDestroy(): void {
    this.shown = false;
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  getDataOfBuss(): void {
    const loading = this.loading.presentLoadingCustom();
    busSubscriptions<BusSubscription>(this.http, this.getId)
      .subscribe({
        next: (list) => {
          if (list) {
            this.Subscription.set(list);
            void loading.dismiss();
          } else {
            void loading.dismiss().then(() => this.noBuses());
          }
        },
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
      });
  }

  readonly buses = computed(() => busGroups(this.Subscription()));

  byLang(arabic: string | undefined, english: string | undefined): string {
    return pickExact(this.LangType(), arabic, english);
  }

  private async noBuses(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: NO_BUSES_TITLE,
      subHeader: NO_BUSES_TEXT,
      buttons: [{ text: 'OK', handler: () => void (this.shown && this.nav.pop()) }],
    });
    await alert.present().catch((e: unknown) => this.log.write('bus alert not shown', e));
  }
}
