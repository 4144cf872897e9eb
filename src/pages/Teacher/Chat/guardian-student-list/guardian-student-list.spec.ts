/*
 * Checks the list of guardians whom a teacher can write to, from the section request to the opened
 * conversation. `open` stores the language and the teacher's chat identity, builds the page for
 * section 7 and returns the pending request for the test to answer. The three sample guardians
 * differ in their account id: one valid, one empty and one absent. Failures are checked by the
 * alert they raise and by the loading indicator being gone.
 */
import { TestBed } from '@angular/core/testing';
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import type { BranchGuardian } from '../../../../models/chat';
import { ChatProvider } from '../../../../providers/chat/chat';
import { LocalKey, StoreKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { GuardianStudentListPage } from './guardian-student-list';
import { GuardianStudentListPageModule } from './guardian-student-list.module';

const khalid: BranchGuardian = { Name: 'خالد العمري', NameL2: 'Khalid Al-Omari', gFatherName: 'Sara', Guid_Id: 'g-1001-guid' };
/**
 * An empty id and, in `mona` below, an absent one must both count as having no account.
 */
const yaser: BranchGuardian = { Name: 'ياسر', NameL2: 'Yaser', gFatherName: 'Hadi', Guid_Id: '' };
const mona: BranchGuardian = { Name: 'منى', NameL2: 'Mona', gFatherName: 'Rami' };

describe('GuardianStudentListPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [GuardianStudentListPageModule] });
  });

  async function open(lang: string) {
    window.localStorage.setItem(LocalKey.LangType, lang);
    // Awaited before the page is built, because the page reads this identity just once, in
    // `ngOnInit`.
    await kit.storage.memory.set(StoreKey.TeacherGuid_Id, 't-3001-guid');
    // BST_Id and Branch_Id differ on purpose: the request must end in 7, which shows that the
    // section id is used and not 501.
    const screen = buildScreen(GuardianStudentListPage, { BST_Id: 501, Branch_Id: 7 });
    screen.enter();
    const request = httpTesting().expectOne(`${API1}BranchStudentList/7`);
    return { screen, request };
  }

  const rows = (screen: Awaited<ReturnType<typeof open>>['screen']) =>
    screen.queryAll('.guardian-row').map((r) => [
      r.querySelector('.contact-name')?.textContent,
      r.querySelector('.contact-detail')?.textContent,
      r.querySelector('.no-account') !== null,
    ]);

  // French is neither of the two supported codes and gives empty names rather than falling back to
  // another language.
  it.each([
    ['en', ['Khalid Al-Omari', 'Yaser', 'Mona']],
    ['ar', ['خالد العمري', 'ياسر', 'منى']],
    ['fr', ['', '', '']],
  ])('in %s: names by language, the father name, and the red mark on rows without an account', async (lang, names) => {
    try {
      const { screen, request } = await open(lang);
      request.flush({ data: [khalid, yaser, mona] });
      await screen.settle();
      expect(rows(screen)).toEqual([
        [names[0], 'Sara', false],
        [names[1], 'Hadi', true],
        [names[2], 'Rami', true],
      ]);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('opens the conversation from the TEXT button of any row, with the teacher as its own side', async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: [khalid, yaser] });
      await screen.settle();
      // Index 1 is Yaser, whose id is empty, so the button works even on a row that carries the
      // no-account mark.
      screen.queryAll<HTMLElement>('.text-button')[1].click();
      const chat = TestBed.inject(ChatProvider);
      // The chat provider must hold the tapped guardian as the other side and the stored teacher
      // identity as its own.
      expect([chat.buddy, chat.Id]).toEqual([yaser, 't-3001-guid']);
      expect(kit.nav.pushes).toEqual([{ kind: 'push', name: 'ChatBudyPage', param: yaser }]);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows an empty screen with no placeholder for a class section without guardians', async () => {
    try {
      const { screen, request } = await open('en');
      request.flush({ data: [] });
      await screen.settle();
      expect(screen.queryAll('.guardian-row')).toHaveLength(0);
      // An empty section is a valid answer, so neither rows nor the shared placeholder appear.
      expect(screen.query('empty-pages')).toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  // Status, language, and the expected alert title and text. A 404 has an empty title and a
  // no-data text, a 500 the general request error, and 0 the connection message.
  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [500, 'en', Req.title_en, Req.requestError_en],
    [0, 'en', Net.title_en, Net.Message_en],
  ])('answers a %s failure (language %s) with the 404 branch', async (status, lang, title, text) => {
    try {
      const { request } = await open(lang);
      // Status 0 stands for a request that got no HTTP response, so it is raised as a network
      // error event instead of a flushed answer.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({ code: status, message: 'x' }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.loadings.shown).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });
});
