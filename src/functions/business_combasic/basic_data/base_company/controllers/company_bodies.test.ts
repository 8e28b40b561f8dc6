/*
 * Property test that types generated texts into the real editor controller, saves, and checks the
 * outcome against the create route's own schema. Two outcomes pass: the editor throws its own tip
 * before anything is sent, or one body is sent and companyBody accepts it. Sent bodies land in the
 * shared array `sent`, which the suite renews before each test and the property empties before
 * each generated case. Supplier and customer run through the same property, differing in the
 * client type given to the controller.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusalOf } from '../../../../../../dev-backend/body_schema';
import { companyBody } from '../../../../../../dev-backend/schemas/companies';
import { textLimits } from '../../../../../common/field_limits';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { typeKeys } from '../../../../common_widget/public_widgets/textbox_widgets/testing/typed_keys';
import { keepSentCompanies, quietMessages, stubAutoCode, useSession } from '../testing/company_fixtures';
import { AddOrUpdateCompanyController } from './add_or_update_company_controller';

// The customer and supplier editor's save body as it builds it from what a clerk typed into
// every box of the form and of each delivery address, parsed by the create route's schema.
// What the route cannot keep, the editor refuses in its own words before anything is sent.

const retail = Object.assign(new TcSelectorTreeDto(), { parId: '0', name: '零售客户', value: '7201' });

let sent: Record<string, unknown>[];
beforeEach(() => {
  installMemoryPlatform();
  useSession({ rights: ['.Base.Basic.Customer.Create', '.Base.Basic.Supplier.Create'] });
  quietMessages();
  stubAutoCode();
  // Bodies the editor would send are collected in this array, so the property can read them
  // without a backend.
  sent = keepSentCompanies();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Texts as long as the record keeps them, in Chinese, emoji, letters and blanks; now and
 * then one longer, which the editor refuses by the box's name.
 */
const around = (max: number, pieces: fc.Arbitrary<string>) =>
  fc
    .oneof(
      { weight: 6, arbitrary: fc.array(pieces, { minLength: max - 3, maxLength: max }) },
      { weight: 6, arbitrary: fc.array(pieces, { minLength: 1, maxLength: 8 }) },
      { weight: 1, arbitrary: fc.array(pieces, { minLength: max + 1, maxLength: max + 3 }) },
    )
    .map((typed) => typed.join(''));
/**
 * Lengths count pieces, not UTF-16 units: a run of `textLimits.box` emoji is at the limit in
 * pieces but twice that in string length, so a limit counted differently by editor and schema
 * shows up here.
 */
const oneLine = around(textLimits.box, fc.constantFrom('可', '😀', 'a', ' ', '1'));
/**
 * The remark swaps the digit for a line break, since it is the one text here that may span lines.
 */
const remark = around(textLimits.recordRemark, fc.constantFrom('可', '😀', 'a', ' ', '\n'));
const phone = fc.constantFrom('', '8888666', '88886666', '13900000002');
const email = fc.oneof(
  fc.constant(''),
  fc.nat(textLimits.box - 9).map((n) => `${'a'.repeat(n + 1)}@shop.cn`),
);
/**
 * An address entry is generated with a phone in every case, while the company's own phone may stay
 * empty.
 */
const address = fc.record({ contacts: oneLine, tel: phone.filter((t) => t !== ''), address: oneLine });

describe('what a clerk enters in the company editor, its create route keeps', () => {
  it.each([
    ['a supplier', 1],
    ['a customer', 2],
  ])('%s with its addresses', async (_name, clientType) => {
    // The seed is fixed, so the 60 cases are the same on every run and a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          name: oneLine,
          code: oneLine,
          pinyin: oneLine,
          remark,
          contacts: oneLine,
          tel: phone,
          address: oneLine,
          fax: oneLine,
          email,
          posCode: oneLine,
          bank: oneLine,
          bankAccount: oneLine,
          taxNumber: oneLine,
          license: oneLine,
          addresses: fc.array(address, { maxLength: 3 }),
        }),
        async (typed) => {
          // beforeEach runs once per test, not per generated case, so bodies of the previous case
          // are dropped here; emptying in place keeps the array that keepSentCompanies returned.
          sent.length = 0;
          const c = new AddOrUpdateCompanyController([clientType, retail]);
          typeKeys(c.txtName, typed.name);
          typeKeys(c.txtCode, typed.code);
          typeKeys(c.txtPinyin, typed.pinyin);
          typeKeys(c.txtRemark, typed.remark);
          typeKeys(c.txtContacts, typed.contacts);
          typeKeys(c.txtTel, typed.tel);
          typeKeys(c.txtAddress, typed.address);
          typeKeys(c.txtFax, typed.fax);
          typeKeys(c.txtEmail, typed.email);
          typeKeys(c.txtPosCode, typed.posCode);
          typeKeys(c.txtBank, typed.bank);
          typeKeys(c.txtBankAccount, typed.bankAccount);
          typeKeys(c.txtTaxNumber, typed.taxNumber);
          typeKeys(c.txtLicense, typed.license);
          // The region is set directly on the picker's value as province/city/zone, since it is
          // chosen rather than typed.
          c.iptCity.value.value = '浙江省/杭州市/余杭区';
          for (const entered of typed.addresses) {
            const card = c.addAddress();
            typeKeys(card.txtContacts, entered.contacts);
            typeKeys(card.txtTel, entered.tel);
            typeKeys(card.txtAddress, entered.address);
            card.iptCity.value.value = '浙江省/杭州市/余杭区';
          }
          try {
            await c.saveData();
          } catch (error) {
            // The editor's own refusal, in words that name no field by its path.
            expect(error, String(error)).toBeInstanceOf(LocalTipThrowException);
            // The message may not contain the word 字段 or a path such as `addrs[0]`, where
            // lower-case letters run into a bracket.
            expect(String(error)).not.toMatch(/字段|[a-z]+\[/);
            // A refusal counts only if it came before the request; a body already sent would fail
            // here.
            expect(sent).toEqual([]);
            return;
          }
          expect(sent).toHaveLength(1);
          // The failure message carries the schema's refusal and the whole body, so the offending
          // text can be read from the test output.
          const parsed = companyBody.safeParse(sent[0]);
          expect(
            parsed.success,
            parsed.success ? '' : `Company/Create ${refusalOf(parsed.error)} ${JSON.stringify(sent[0])}`,
          ).toBe(true);
        },
      ),
      { numRuns: 60, seed: 93 },
    );
  });
});
