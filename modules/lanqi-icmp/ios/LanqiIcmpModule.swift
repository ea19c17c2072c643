import Darwin
import ExpoModulesCore

/// One ICMP echo with a hop limit, over the unprivileged ICMP datagram socket that iOS allows apps.
/// The answer is the echo reply, or the "time exceeded" / "unreachable" message of a hop on the
/// way, matched to the request by its identifier and sequence number.
public class LanqiIcmpModule: Module {
  private let queue = DispatchQueue(label: "com.lanqi.icmp", attributes: .concurrent)

  public func definition() -> ModuleDefinition {
    Name("LanqiIcmp")

    AsyncFunction("resolve") { (host: String) throws -> String in
      try resolveIPv4(host)
    }.runOnQueue(queue)

    AsyncFunction("echo") { (address: String, ttl: Int, size: Int, timeoutMs: Int) throws -> [String: Any] in
      try echo(address: address, ttl: ttl, size: size, timeoutMs: timeoutMs)
    }.runOnQueue(queue)
  }
}

struct IcmpError: Error, CustomStringConvertible {
  let description: String
}

private func resolveIPv4(_ host: String) throws -> String {
  var hints = addrinfo()
  hints.ai_family = AF_INET
  hints.ai_socktype = SOCK_DGRAM
  var list: UnsafeMutablePointer<addrinfo>?
  guard getaddrinfo(host, nil, &hints, &list) == 0, let first = list, let sa = first.pointee.ai_addr else {
    throw IcmpError(description: "cannot resolve host")
  }
  defer { freeaddrinfo(list) }
  var addr = sa.withMemoryRebound(to: sockaddr_in.self, capacity: 1) { $0.pointee.sin_addr }
  return addressText(&addr)
}

private func addressText(_ addr: inout in_addr) -> String {
  var buf = [CChar](repeating: 0, count: Int(INET_ADDRSTRLEN))
  inet_ntop(AF_INET, &addr, &buf, socklen_t(INET_ADDRSTRLEN))
  return String(cString: buf)
}

private func checksum(_ bytes: [UInt8]) -> UInt16 {
  var sum: UInt32 = 0
  var i = 0
  while i + 1 < bytes.count {
    sum += UInt32(bytes[i]) << 8 | UInt32(bytes[i + 1])
    i += 2
  }
  if i < bytes.count { sum += UInt32(bytes[i]) << 8 }
  while sum >> 16 != 0 { sum = (sum & 0xFFFF) + (sum >> 16) }
  return ~UInt16(sum)
}

private func u16(_ b: [UInt8], _ at: Int) -> UInt16 {
  return UInt16(b[at]) << 8 | UInt16(b[at + 1])
}

/// Offset of the ICMP message in a received packet: the socket hands over the IPv4 header too.
private func icmpOffset(_ b: [UInt8], _ count: Int) -> Int {
  guard count > 0, b[0] >> 4 == 4 else { return 0 }
  return Int(b[0] & 0x0F) * 4
}

private func echo(address: String, ttl: Int, size: Int, timeoutMs: Int) throws -> [String: Any] {
  var dest = sockaddr_in()
  dest.sin_len = UInt8(MemoryLayout<sockaddr_in>.size)
  dest.sin_family = sa_family_t(AF_INET)
  guard inet_pton(AF_INET, address, &dest.sin_addr) == 1 else {
    throw IcmpError(description: "not an IPv4 address")
  }
  let fd = socket(AF_INET, SOCK_DGRAM, IPPROTO_ICMP)
  guard fd >= 0 else { throw IcmpError(description: "no ICMP socket") }
  defer { close(fd) }
  var hops = Int32(min(max(ttl, 1), 255))
  setsockopt(fd, IPPROTO_IP, IP_TTL, &hops, socklen_t(MemoryLayout<Int32>.size))

  let ident = UInt16.random(in: 1...0xFFFF)
  let seq = UInt16.random(in: 1...0xFFFF)
  var packet = [UInt8](repeating: 0, count: 8 + min(max(size, 0), 65_000))
  packet[0] = 8  // echo request
  packet[4] = UInt8(ident >> 8)
  packet[5] = UInt8(ident & 0xFF)
  packet[6] = UInt8(seq >> 8)
  packet[7] = UInt8(seq & 0xFF)
  for i in 8..<packet.count { packet[i] = UInt8(truncatingIfNeeded: i) }
  let sum = checksum(packet)
  packet[2] = UInt8(sum >> 8)
  packet[3] = UInt8(sum & 0xFF)

  let started = DispatchTime.now().uptimeNanoseconds
  let deadline = started + UInt64(min(max(timeoutMs, 1), 60_000)) * 1_000_000
  let sent = withUnsafePointer(to: &dest) {
    $0.withMemoryRebound(to: sockaddr.self, capacity: 1) {
      sendto(fd, packet, packet.count, 0, $0, socklen_t(MemoryLayout<sockaddr_in>.size))
    }
  }
  guard sent == packet.count else { throw IcmpError(description: "echo not sent") }

  let capacity = 65_535
  var buf = [UInt8](repeating: 0, count: capacity)
  while true {
    let now = DispatchTime.now().uptimeNanoseconds
    if now >= deadline { break }
    var pfd = pollfd(fd: fd, events: Int16(POLLIN), revents: 0)
    let ready = poll(&pfd, 1, Int32((deadline - now) / 1_000_000) + 1)
    if ready <= 0 { break }
    var from = sockaddr_in()
    var fromLen = socklen_t(MemoryLayout<sockaddr_in>.size)
    let n = withUnsafeMutablePointer(to: &from) {
      $0.withMemoryRebound(to: sockaddr.self, capacity: 1) { recvfrom(fd, &buf, capacity, 0, $0, &fromLen) }
    }
    if n <= 0 { continue }
    let rtt = Double(DispatchTime.now().uptimeNanoseconds - started) / 1e6
    let count = Int(n)
    let at = icmpOffset(buf, count)
    guard count >= at + 8 else { continue }
    let type = buf[at]
    let sender = addressText(&from.sin_addr)
    if type == 0 {
      // The kernel may put its own identifier on datagram echoes: the sequence number decides.
      if u16(buf, at + 6) == seq { return ["kind": "reply", "from": sender, "rtt": rtt] }
      continue
    }
    if type == 11 || type == 3 {
      // The message quotes the request's IP header and the first 8 bytes of its ICMP header.
      let inner = at + 8
      guard count >= inner + 20 else { continue }
      let quoted = inner + Int(buf[inner] & 0x0F) * 4
      guard count >= quoted + 8, buf[quoted] == 8, u16(buf, quoted + 6) == seq else { continue }
      return ["kind": type == 11 ? "exceeded" : "unreachable", "from": sender, "rtt": rtt]
    }
  }
  return ["kind": "timeout", "from": "", "rtt": 0.0]
}
