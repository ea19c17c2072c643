import { dottedMask } from './netmask';
import { isGatewayAddress } from './gatewayAddress';
import {
  checkWanConfig,
  DevType,
  formatInf,
  getConfigRule,
  getDevType,
  IPType,
  parseCapabilities,
  parseLeases,
  parseRunningInterfaces,
  parseSystemComponent,
  parseWirelessAp,
  wanCommands,
  WAN_NO_PORT_MESSAGE,
  WAN_UNSAFE_MESSAGE,
  type WanConfigRecord,
} from './onsite';

const lease = (ip: string, model: string, sn: string) =>
  ip.padEnd(16) + 'x'.repeat(73) + model.padEnd(33) + sn;

describe('CLI output readers', () => {
  it('reads the gateway model and serial number, or nothing', () => {
    expect(parseSystemComponent('Slot ...\nMpu 0   HBX500-P  Online  Start OK  SN1\n')).toEqual({
      model: 'HBX500-P',
      sn: 'SN1',
    });
    expect(parseSystemComponent('Mpu 1  X  Online  Start OK  Y')).toBeNull();
  });

  it('reads leases by column, drops those without a serial number and merges repeated ones', () => {
    const text = [
      'h1',
      '',
      'h2',
      lease('192.168.1.20', 'S1920', 'A1'),
      lease('192.168.1.21', 'HBX500-M', 'B2'),
      lease('192.168.1.22', 'NVR', ''),
      'short line',
      lease('192.168.1.23', 'IS5000', 'A1'),
    ].join('\r\n');
    expect(parseLeases(text)).toEqual([
      { type: DevType.SW, ip: '192.168.1.23', model: 'IS5000', sn: 'A1' },
      { type: DevType.HBX, ip: '192.168.1.21', model: 'HBX500-M', sn: 'B2' },
    ]);
    expect(parseLeases(`h1\n${lease('192.168.1.2', 'S1', 'Z')}`)).toEqual([]);
  });

  it.each([
    ['hbx500-m', DevType.HBX],
    ['S1920-24', DevType.SW],
    ['is5000', DevType.SW],
    ['AP330', DevType.Unknown],
    ['', DevType.Unknown],
  ])('getDevType(%j)', (model, type) => expect(getDevType(model)).toBe(type));

  it('reads online access points of the CLI list', () => {
    const text =
      'AP  Mac  IP  State\n1   00d0.f822.3301   192.168.1.101   Online   00:10:00   AP330-I\n2  m  1.1.1.1  Offline  x  Y';
    expect(parseWirelessAp(text)).toEqual([
      { type: DevType.AP, ip: '192.168.1.101', model: 'AP330-I', sn: null },
    ]);
  });

  it('reads WAN-capable ports', () => {
    expect(
      parseCapabilities('gigabitethernet0 : wan\ngigabitethernet0/1: wan/lan\ngigabitethernet0/3 : lan'),
    ).toEqual([
      { name: 'GE0', id: 'gigabitethernet0', switch: false, isUp: false },
      { name: 'GE1', id: 'gigabitethernet0/1', switch: true, isUp: false },
    ]);
    expect(parseCapabilities('')).toEqual([]);
  });

  it.each([
    ['GE0', { infName: 'gigabitethernet0', dialer: 14, vrf: 10 }],
    ['GE1', { infName: 'gigabitethernet0/1', dialer: 21, vrf: 11 }],
    ['GE2', { infName: 'gigabitethernet0/2', dialer: 41, vrf: 12 }],
    ['GE03', { infName: 'gigabitethernet0/3', dialer: 61, vrf: 13 }],
    ['wan', null],
  ])('getConfigRule(%j)', (name, rule) => expect(getConfigRule(name)).toEqual(rule));

  it('formats interface names', () => {
    expect(formatInf('gigabitethernet0/12')).toBe('GE12');
    expect(formatInf('wan')).toBe('wan');
  });

  it('reads interfaces back from the running configuration', () => {
    const text = [
      'interface dialer21',
      ' ip vrf forwarding 11',
      ' ppp pap sent-username user password secret',
      'interface gigabitethernet0/1',
      ' no ip address',
      ' pppoe-client dial-pool-number 21',
      'interface gigabitethernet0/2',
      ' ip address 10.0.0.2 255.255.255.0',
      'interface vlan1',
      ' ip address dhcp',
      'interface loopback0',
    ].join('\n');
    expect(parseRunningInterfaces(text)).toEqual({
      dialer21: { name: 'dialer21', type: 'dialer', vrf: 11, username: 'user', password: '******' },
      'gigabitethernet0/1': { name: 'gigabitethernet0/1', type: IPType.PPPoe },
      'gigabitethernet0/2': {
        name: 'gigabitethernet0/2',
        type: 'gigabitethernet',
        ip: '10.0.0.2',
        mask: '255.255.255.0',
      },
      vlan1: { name: 'vlan1', type: IPType.DHCP },
    });
  });
});

describe('WAN command template', () => {
  const ge0 = { name: 'GE0', switch: false };
  const ge1 = { name: 'GE1', switch: true };

  it('with no item holds only the dialer list', () => {
    expect(wanCommands([], dottedMask)).toEqual(['dialer-list 1 protocol ip permit']);
  });

  it('builds a PPPoE item on GE0 over dialer 14 and VRF 10', () => {
    const cmds = wanCommands(
      [{ interface: ge0, type: IPType.PPPoe, username: 'u', password: 'p w' }],
      dottedMask,
    );
    expect(cmds).toEqual([
      'dialer-list 1 protocol ip permit',
      'ip vrf 10',
      'rd 10:1',
      'exit',
      'interface dialer14',
      'shutdown',
      'ip nat outside',
      'ip vrf forwarding 10',
      'bandwidth 1000000',
      'cpu-packet protocol ipv4-ping enable',
      'cpu-packet protocol ipv6-ping enable',
      'ip vrf forwarding 10',
      'ip address negotiated',
      'dialer in-band',
      'dialer-group 1',
      'dialer pool 14',
      'dialer idle-timeout 0',
      'ppp ipcp dns request',
      'ppp ipcp wins request',
      'ppp chap hostname u',
      'ppp chap password p w',
      'ppp pap sent-username u password p w',
      'no shutdown',
      'exit',
      'interface gigabitethernet0',
      'no ip address',
      'no ip nat outside',
      'no ip vrf forwarding 10',
      'pppoe-client dial-pool-number 14',
      'pppoe-client auto-dial always',
      'no shutdown',
      'exit',
      'interface vlan1',
      'ip nat inside',
      'exit',
      'ip route vrf 10 0.0.0.0 0.0.0.0 dialer14',
      'ip route 0.0.0.0 0.0.0.0 dialer14 2 name web_wizard14',
      'no ip access-list extended _wizard_list_dialer14',
      'ip access-list extended _wizard_list_dialer14',
      '99 permit ip host 169.254.169.254 any',
      '100 permit ip any any',
      'exit',
      'ip nat inside source list _wizard_list_dialer14 interface dialer14 overload',
      'ip nat inside source list _wizard_list_dialer14 local-vrf ANY interface dialer14 overload global-vrf 10',
    ]);
  });

  it('builds DHCP and static items after each other, with the prefix mask made dotted and no DNS', () => {
    const cmds = wanCommands(
      [
        { interface: ge1, type: IPType.DHCP },
        {
          interface: ge0,
          type: IPType.Static,
          ip: '10.1.1.2',
          mask: '24',
          gateway: '10.1.1.1',
          dns: '8.8.8.8',
        },
      ],
      dottedMask,
    );
    const dhcp = cmds.slice(1, cmds.indexOf('ip vrf 10'));
    expect(dhcp).toEqual([
      'ip vrf 11',
      'rd 11:1',
      'exit',
      'interface gigabitethernet0/1',
      'no switchport',
      'no ip address',
      'ip vrf forwarding 11',
      'ip address dhcp',
      'ip nat outside',
      'shutdown',
      'no shutdown',
      'exit',
      'interface vlan1',
      'ip nat inside',
      'exit',
      'ip dhcp route-distance 2',
      'ip dhcp route-vrf global',
      'no ip access-list extended _wizard_list_gigabitethernet0/1',
      'ip access-list extended _wizard_list_gigabitethernet0/1',
      '99 permit ip host 169.254.169.254 any',
      '100 permit ip any any',
      'exit',
      'ip nat inside source list _wizard_list_gigabitethernet0/1 interface gigabitethernet0/1 overload',
      'ip nat inside source list _wizard_list_gigabitethernet0/1 local-vrf ANY interface gigabitethernet0/1 overload global-vrf 11',
    ]);
    expect(cmds).toContain('ip address 10.1.1.2 255.255.255.0');
    expect(cmds).toContain('ip route vrf 10 0.0.0.0 0.0.0.0 gigabitethernet0 10.1.1.1');
    expect(cmds).toContain(
      'ip route 0.0.0.0 0.0.0.0 gigabitethernet0 10.1.1.1 2 name wan_router_gigabitethernet0',
    );
    expect(cmds.join('\n')).not.toContain('8.8.8.8');
    expect(cmds.filter((c) => c === 'dialer-list 1 protocol ip permit')).toHaveLength(1);
  });

  it.each<[string, WanConfigRecord, string | null]>([
    [
      'a PPPoE password with a line break',
      { interface: ge0, type: IPType.PPPoe, username: 'u', password: 'a\nwrite' },
      WAN_UNSAFE_MESSAGE,
    ],
    [
      'a PPPoE account with a CR',
      { interface: ge0, type: IPType.PPPoe, username: 'u\r', password: 'p' },
      WAN_UNSAFE_MESSAGE,
    ],
    [
      'a static gateway with U+2028',
      { interface: ge0, type: IPType.Static, ip: '1.1.1.1', mask: '24', gateway: '1.1.1.1\u2028' },
      WAN_UNSAFE_MESSAGE,
    ],
    [
      'a mask with DEL',
      { interface: ge0, type: IPType.Static, ip: '1.1.1.1', mask: '24\u007f', gateway: '1.1.1.2' },
      WAN_UNSAFE_MESSAGE,
    ],
    [
      'blanks, a tab and the marks',
      { interface: ge0, type: IPType.PPPoe, username: 'a b', password: `~!@$%^&*#()_+-={}[]|:.;"'<>/\t x` },
      null,
    ],
    ['no port', { type: IPType.DHCP } as WanConfigRecord, WAN_NO_PORT_MESSAGE],
    [
      'a port without a number',
      { interface: { name: 'wan', switch: false }, type: IPType.DHCP },
      WAN_NO_PORT_MESSAGE,
    ],
  ])('checkWanConfig: %s', (_name, item, message) => {
    expect(checkWanConfig([item])).toBe(message);
  });
});

describe('addresses and masks', () => {
  it.each([
    ['192.168.1.1', false, true],
    ['10.0.0.1', false, true],
    ['172.16.0.1', false, true],
    ['172.31.255.254', false, true],
    ['172.32.0.1', false, false],
    ['8.8.8.8', false, false],
    ['192.168.001.1', false, false],
    ['192.168.1.1:8080', false, false],
    ['192.168.1.1/evil', false, false],
    ['evil.example', false, false],
    ['127.0.0.1:18480', false, false],
    ['127.0.0.1:18480', true, true],
    ['127.0.0.1', true, false],
    ['127.0.0.1:0', true, false],
    ['127.0.0.1:70000', true, false],
    ['8.8.8.8:80', true, false],
  ])('isGatewayAddress(%j, loopback %s) is %s', (address, loopback, ok) => {
    expect(isGatewayAddress(address, loopback)).toBe(ok);
  });

  it.each([
    ['24', '255.255.255.0'],
    [' 16 ', '255.255.0.0'],
    ['1', '128.0.0.0'],
    ['32', '255.255.255.255'],
    ['024', '255.255.255.0'],
    ['255.255.255.128', '255.255.255.128'],
    [' 255.255.0.0', '255.255.0.0'],
    ['0', '0'],
    ['33', '33'],
  ])('dottedMask(%j)', (typed, mask) => expect(dottedMask(typed)).toBe(mask));
});
