/*
 * Runs one suite over both semester teacher lists, which differ in their endpoint and in when they
 * read the language. `open` stores the language and the guardian's chat id, builds the screen and
 * returns its still open request, so that each test chooses the answer. The tests then check rows,
 * placeholder, alerts and the conversation opened by a row.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { ChildTeacher } from '../../../../models/chat';
import type { GuardianChild } from '../../../../models/records';
import { ChatProvider } from '../../../../providers/chat/chat';
import { LocalKey, StoreKey } from '../../../../providers/storage/keys';
import { API2, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { TeacherSecondSemsterPage } from '../teacher-second-semster/teacher-second-semster';
import { TeacherSecondSemsterPageModule } from '../teacher-second-semster/teacher-second-semster.module';
import { TeachrtFirstSemsterPage } from '../teachrt-first-semster/teachrt-first-semster';
import { TeachrtFirstSemsterPageModule } from '../teachrt-first-semster/teachrt-first-semster.module';
import type { ChildTeachersPage } from './child-teachers';

/**
 * Student 12 and branch 7 appear in the path as `/12/7`, student first.
 */
const child: GuardianChild = {
  Student_Id: 12,
  Branch_Id: 7,
  Grade_Id: 4,
  Student_NameOfArabic: 'سارة',
  Student_NameOfEnglish: 'Sara',
  Student_Grade: 'الرابع',
  Student_GradeL2: 'Grade 4',
};
const ahmad: ChildTeacher = {
  Name: 'أحمد الصالح',
  NameL2: 'Ahmad Al-Saleh',
  GlobalSubjectName: 'الرياضيات',
  GlobalSubjectNameL2: 'Mathematics',
  Guid_Id: 't-3001-guid',
  Extra: 'kept',
};
const samir: ChildTeacher = { Name: 'سمير', NameL2: 'Samir', GlobalSubjectName: 'العربية', GlobalSubjectNameL2: 'Arabic', Guid_Id: '' };

/**
 * Each row holds the screen's name, page, module, endpoint and whether the language is read again
 * on entry. The last value mirrors `langOnEntry` in the page's source and decides what the
 * language test expects.
 */
const twins: [string, Type<ChildTeachersPage>, Type<unknown>, string, boolean][] = [
  ['TeachrtFirstSemsterPage', TeachrtFirstSemsterPage, TeachrtFirstSemsterPageModule, 'TeacherFristSemester', false],
  ['TeacherSecondSemsterPage', TeacherSecondSemsterPage, TeacherSecondSemsterPageModule, 'TeacherSecondSemester', true],
];

describe.each(twins)('%s', (_name, page, module, endpoint, langOnEntry) => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [module] });
  });

  async function open(lang = 'en') {
    window.localStorage.setItem(LocalKey.LangType, lang);
    // Must be stored before the screen is built, because the page reads it once, in `ngOnInit`.
    await kit.storage.memory.set(StoreKey.GuardianGuid_Id, 'g-1001-guid');
    const screen = buildScreen(page, child);
    screen.enter();
    const request = httpTesting().expectOne(`${API2}${endpoint}/12/7`);
    expect(request.request.method).toBe('GET');
    return { screen, request };
  }

  // Reduces each row to its name, its subject and whether it carries the no-account mark.
  const rows = (screen: Awaited<ReturnType<typeof open>>['screen']) =>
    screen.queryAll('.teacher-row').map((r) => [
      r.querySelector('.contact-name')?.textContent,
      r.querySelector('.contact-detail')?.textContent,
      r.querySelector('.no-account') !== null,
    ]);

  it('lists the teachers in the order received, without marks; TEXT opens the conversation with the row', async () => {
    try {
      const { screen, request } = await open();
      expect(kit.loadings.shown).toHaveLength(1);
      request.flush({ data: [ahmad, samir] });
      await screen.settle();
      expect(rows(screen)).toEqual([
        ['Ahmad Al-Saleh', 'Mathematics', false],
        ['Samir', 'Arabic', false],
      ]);
      expect(kit.loadings.shown).toHaveLength(0);

      screen.queryAll<HTMLElement>('.text-button')[1].click();
      const chat = TestBed.inject(ChatProvider);
      // `toBe` demands the very object from the list, so the row must reach the chat without being
      // copied.
      expect(chat.buddy).toBe(samir);
      expect(chat.Id).toBe('g-1001-guid');
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'ChatBudyPage', param: samir }]);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows the placeholder for a child without teachers', async () => {
    try {
      const { screen, request } = await open();
      request.flush({ data: [] });
      await screen.settle();
      // The placeholder belongs to a successful but empty answer; the failure test below expects
      // it to be absent.
      expect(screen.query('empty-pages')).not.toBeNull();
      expect(screen.query('ion-title')?.textContent).toContain('Teachers List');
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  // Each case gives the status, the language and the expected alert title and text.
  it.each([
    [404, 'en', Net.title_en, Net.Message_en],
    [400, 'ar', Req.title_ar, Req.notCompletingData_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
  ])('answers a %s failure (language %s) without the 404 branch and stays blank', async (status, lang, title, text) => {
    try {
      const { screen, request } = await open(lang);
      request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      // Repeats the check until it holds, as the alert needn't be there as soon as the request has
      // failed.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      // A failure leaves `emptypage` false and `teacherList` null, so neither placeholder nor rows
      // appear.
      expect(screen.query('empty-pages')).toBeNull();
      expect(screen.queryAll('.teacher-row')).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it(`${langOnEntry ? 'follows' : 'keeps'} a language changed while it was covered, without asking again`, async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: [ahmad] });
      await screen.settle();
      // Leaving and entering again keeps the same page instance, so `ngOnInit` doesn't run a
      // second time and no new request goes out; `verify` would report one.
      screen.leave();
      window.localStorage.setItem(LocalKey.LangType, 'ar');
      screen.enter();
      // The second semester's list reads the language in `ionViewWillEnter` and turns Arabic,
      // while the first keeps the English it was created with.
      expect(rows(screen)).toEqual([langOnEntry ? ['أحمد الصالح', 'الرياضيات', false] : ['Ahmad Al-Saleh', 'Mathematics', false]]);
    } finally {
      httpTesting().verify();
    }
  });
});
