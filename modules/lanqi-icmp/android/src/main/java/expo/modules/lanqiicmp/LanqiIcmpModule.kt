package expo.modules.lanqiicmp

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.Inet4Address
import java.net.InetAddress
import java.util.concurrent.TimeUnit

/**
 * One ICMP echo with a hop limit. Android lets apps send echoes only through the system's ping
 * tool (it holds the ICMP socket right), so the tool is started with its arguments as a list, never
 * through a shell, for one echo to an address already resolved here.
 */
class LanqiIcmpModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LanqiIcmp")

    AsyncFunction("resolve") { host: String ->
      val all = try {
        InetAddress.getAllByName(host)
      } catch (e: Exception) {
        throw CodedException("ERR_RESOLVE", "cannot resolve $host", e)
      }
      (all.firstOrNull { it is Inet4Address } ?: throw CodedException("ERR_RESOLVE", "no IPv4 address", null))
        .hostAddress
    }

    AsyncFunction("echo") { address: String, ttl: Int, size: Int, timeoutMs: Int ->
      echo(address, ttl, size, timeoutMs)
    }
  }

  private fun echo(address: String, ttl: Int, size: Int, timeoutMs: Int): Map<String, Any> {
    // Only a literal IPv4 address reaches the tool.
    if (!IPV4.matches(address)) throw CodedException("ERR_ADDRESS", "not an IPv4 address", null)
    val seconds = ((timeoutMs.coerceIn(1, 60_000) + 999) / 1000).toString()
    val command = listOf(
      "/system/bin/ping", "-n", "-c", "1",
      "-t", ttl.coerceIn(1, 255).toString(),
      "-s", size.coerceIn(0, 65_000).toString(),
      "-W", seconds,
      address,
    )
    val started = System.nanoTime()
    val process = ProcessBuilder(command).redirectErrorStream(true).start()
    val finished = process.waitFor(timeoutMs.toLong() + 2_000, TimeUnit.MILLISECONDS)
    val elapsed = (System.nanoTime() - started) / 1e6
    if (!finished) process.destroy()
    val output = process.inputStream.bufferedReader().readText()
    REPLY.find(output)?.let {
      // Below 16 bytes of payload the tool has no room for its timestamp and prints no time.
      val rtt = TIME.find(output)?.groupValues?.get(1)?.toDoubleOrNull() ?: elapsed
      return mapOf("kind" to "reply", "from" to it.groupValues[1], "rtt" to rtt)
    }
    // The tool reports no time for a hop's answer: the echo's whole time stands in for it.
    EXCEEDED.find(output)?.let {
      return mapOf("kind" to "exceeded", "from" to it.groupValues[1], "rtt" to elapsed)
    }
    UNREACHABLE.find(output)?.let {
      return mapOf("kind" to "unreachable", "from" to it.groupValues[1], "rtt" to elapsed)
    }
    return mapOf("kind" to "timeout", "from" to "", "rtt" to 0.0)
  }

  companion object {
    private val IPV4 = Regex("^\\d{1,3}(\\.\\d{1,3}){3}$")
    private val REPLY = Regex("bytes from ([\\d.]+)")
    private val TIME = Regex("time=([\\d.]+) ms")
    private val EXCEEDED = Regex("From ([\\d.]+).*(?:exceeded|Time to live)", RegexOption.IGNORE_CASE)
    private val UNREACHABLE = Regex("From ([\\d.]+).*Unreachable", RegexOption.IGNORE_CASE)
  }
}
