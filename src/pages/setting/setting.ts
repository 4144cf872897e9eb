import { Component, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation';
import { DataPassingProvider } from '../../providers/data-passing/data-passing';
import { LanguageService } from '../../providers/language/language';
import { LocalKey } from '../../providers/storage/keys';
import { localStore } from '../../providers/storage/local-store';

/** The Settings tab: who is signed in, the language switch, and the way to the password change. */
@Component({
  selector: 'page-setting',
  standalone: false,
  templateUrl: 'setting.html',
  styleUrl: 'setting.scss',
})
export class SettingPage {
  private readonly nav = inject(NavService);
  private readonly language = inject(LanguageService);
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
    this.language.choose(this.langSelcted() === 'ar' ? 'ar' : 'en');
  }

  passwordChange(): void {
    void this.nav.push('PasswordChangePage');
  }
}
