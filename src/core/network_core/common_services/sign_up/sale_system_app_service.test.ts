/*
 * Runs the company sign-up against the test back end: the written JSON first, then the chain of
 * code, check, registration and login, then the refusals. The back end's own state supplies the
 * code that was sent, which a test could not know otherwise. Within the chain the order counts,
 * since registration passes only after the code was confirmed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sentCodeOf } from '../../../../../dev-backend/services/sign_up';
import { HostSettings } from '../../../../common/host_settings';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { BaseCompanyDto } from './dtos/base_company_dto';
import { RegisterBaseCompanyDto } from './inputs/register_base_company_dto';
import { SaleSystemAppService } from './sale_system_app_service';

const road = useRoadTestBackend();
// The service reads its default host when it is constructed, so the host must be applied before a
// test creates one.
beforeAll(() => HostSettings.apply({ signUpApiHost: road.backend.url }));

function signUpOf(phone: string): RegisterBaseCompanyDto {
  const company = new RegisterBaseCompanyDto();
  Object.assign(company, {
    companyName: `个人用户${phone}`,
    linkMan: phone,
    linkPhone: phone,
    remark: '松果簿注册用户',
    defaultUserPwd: 'abc123',
  });
  return company;
}

describe('company sign-up', () => {
  it('writes the fixed values whatever the record holds, 99 without an industry', () => {
    const company = signUpOf('13912345678');
    // `Object.assign` gets past `readonly`, so the record really holds other values when it is
    // written.
    Object.assign(company, { province: '浙江省', city: '杭州市', industryType: 3, sourceCode: '7' });
    expect(company.toJson()).toEqual({
      id: null,
      companyName: '个人用户13912345678',
      linkMan: '13912345678',
      linkPhone: '13912345678',
      province: '其他',
      city: '其他',
      zone: '其他',
      address: '其他',
      remark: '松果簿注册用户',
      posPoint: 0,
      defaultUserPwd: 'abc123',
      agentCode: null,
      companyVersion: null,
      industryType: 0,
      industryCategory: 99,
      otherIndustryCategory: null,
      businessType: 1,
      sourceCode: '1',
    });
  });

  it('sends a code, checks it, registers a company that can log in, and logs no secret', async () => {
    const service = new SaleSystemAppService();
    const phone = '13912345678';
    expect(await service.sendMessage(phone)).toBe(true);
    const code = sentCodeOf(road.backend.state, phone)!;
    expect(code).toMatch(/^\d{6}$/);
    // The same sign-up is refused here and accepted below; what lies between is the confirmed
    // code.
    await expect(service.register(signUpOf(phone))).rejects.toThrow();
    // The wrong code must differ from the sent one, so 111111 steps in if 000000 happens to be
    // right. The next line shows that one wrong try does not use up the code.
    expect(await service.checkMessageCode(phone, code === '000000' ? '111111' : '000000')).toBe(false);
    expect(await service.checkMessageCode(phone, code)).toBe(true);
    const company = await service.register(signUpOf(phone));
    expect(Number(company.id)).toBeGreaterThan(0);
    expect(company.businessType).toBe(1);
    // Logging in under the returned company code with the password from `signUpOf` shows that
    // `defaultUserPwd` became the admin's password.
    await refreshToken('admin', 'abc123', { tenantName: company.companyCode! });
    expect(road.env.token?.tenancyName).toBe(company.companyCode);
    // Code and password both went through the calls above, so a record that kept either in its
    // content would show up in this text.
    const logged = JSON.stringify(road.env.records.map((r) => [r.content, r.otherContent]));
    expect(logged).not.toContain(code);
    expect(logged).not.toContain('abc123');
  });

  it('refuses a second code within a minute and a phone that is not 11 digits', async () => {
    const service = new SaleSystemAppService();
    // This phone differs from the one in the test above, so the first send cannot run into that
    // one's one-minute limit.
    await service.sendMessage('13700000000');
    await expect(service.sendMessage('13700000000')).rejects.toThrow(/60秒/);
    await expect(service.sendMessage('1370000')).rejects.toThrow(/11位/);
  });

  it('fails to read a reply without businessType', () => {
    // A missing `businessType` fails the read, while a missing `province` becomes empty text.
    expect(() => BaseCompanyDto.fromJson({ id: '5', companyCode: 'x' })).toThrow(/businessType/);
    expect(BaseCompanyDto.fromJson({ id: '5', businessType: 1 }).province).toBe('');
  });
});
