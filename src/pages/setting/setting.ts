import { Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/navigation';
import { DataPassingProvider } from '../../providers/data-passing/data-passing';
import { LocalKey, StoreKey } from '../../providers/storage/keys';
import { localStore } from '../../providers/storage/local-store';
import { StorageProvider } from '../../providers/storage/storage';

/** The Settings tab: who is signed in, the language switch, and the way to the password change. */
@Component({
  selector: 'page-setting',
  standalone: false,
  templateUrl: 'setting.html',
  styleUrl: 'setting.scss',
})
export class SettingPage {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  private readonly translate = inject(TranslateService);
  // Named so that it exists while the settings are open; nothing here calls it.
  readonly dataPassing = inject(DataPassingProvider);

  readonly Guardian = localStore.get(LocalKey.Name) ?? '';
  readonly GuardianL2 = localStore.get(LocalKey.NameL2) ?? '';
  readonly langSelcted = signal<string | undefined>(undefined);

  onLangChange(value: unknown): void {
    if (typeof value !== 'string' || value === this.langSelcted()) return;
    this.langSelcted.set(value);
    this.selectLang();
  }

  selectLang(): void {
    const lang = this.langSelcted() === 'ar' ? 'ar' : 'en';
    this.translate.use(lang);
    this.storage.Set(StoreKey.Lang, lang);
    localStore.set(LocalKey.LangType, lang);
  }

  passwordChange(): void {
    void this.nav.push('PasswordChangePage');
  }
}
