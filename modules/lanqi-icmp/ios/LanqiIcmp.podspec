Pod::Spec.new do |s|
  s.name           = 'LanqiIcmp'
  s.version        = '1.0.0'
  s.summary        = 'ICMP echoes with a hop limit, for the ping and route trace of the app'
  s.description    = s.summary
  s.license        = 'UNLICENSED'
  s.author         = 'Lanqi'
  s.homepage       = 'https://example.invalid/lanqi-icmp'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
